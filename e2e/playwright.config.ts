// Browser tests: the web build in Debian's Chromium, each worker against a sandbox of its own
// with a fresh database (e2e/support/server.mjs starts them).
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumFlags, e2eBasePort, e2eCustomerPassword, e2ePort } from './support/settings';
import { MAX_WORKERS } from './support/workerLayout.cjs';

export default defineConfig({
  testDir: './tests',
  outputDir: './.artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Files are shared out among the workers; the tests of one file run in order in one worker,
  // unless the file says its tests stand alone (`test.describe.configure({ mode: 'parallel' })`).
  fullyParallel: false,
  // One per core this process may use (`--workers` overrides it).
  workers: Math.min(availableParallelism(), MAX_WORKERS),
  retries: 0,
  reporter: [['list']],
  use: {
    // This worker's sandbox: the config is read again in each worker.
    baseURL: `http://127.0.0.1:${e2ePort}/`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumFlags,
    },
  },
  webServer: {
    command: 'node e2e/support/server.mjs',
    cwd: '..',
    url: `http://127.0.0.1:${e2eBasePort}/ready`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    // Seeds (and re-seeds at each reset) the customer accounts with the tests' password.
    env: { SANDBOX_CUSTOMER_PASSWORD: e2eCustomerPassword },
  },
});
