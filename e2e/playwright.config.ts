// Browser tests: the web build, served by a sandbox with a fresh database, in Debian's Chromium.
import { defineConfig } from '@playwright/test';

import { chromiumFlags, e2eCustomerPassword, e2ePort } from './support/settings';

export default defineConfig({
  testDir: './tests',
  outputDir: './.artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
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
    url: `http://127.0.0.1:${e2ePort}/outbox.json`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    // Seeds (and re-seeds at each reset) the customer accounts with the tests' password.
    env: { SANDBOX_CUSTOMER_PASSWORD: e2eCustomerPassword },
  },
});
