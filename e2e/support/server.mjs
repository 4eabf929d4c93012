#!/usr/bin/env node
// The browser tests' server: builds the web app against a sandbox on the e2e port, then runs
// that sandbox with a fresh database serving the build, its log kept in e2e/.artifacts. The
// build's HTTP time limit is short (E2E_SERVICE_TIMEOUT_MS), so that a reply that never comes
// ends within a test, and it has the switch that makes a screen fail; the sandbox can be stopped and started again by a test
// (sandboxSupervisor.mjs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { superviseSandbox } from './sandboxSupervisor.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const port = process.env.E2E_PORT ?? '18787';
const artifacts = join(root, 'e2e/.artifacts');
const webDir = join(artifacts, 'web');
const dbFile = join(artifacts, 'sandbox.db');
const sandboxLog = join(artifacts, 'sandbox.log');

mkdirSync(artifacts, { recursive: true });
rmSync(dbFile, { force: true });
rmSync(`${dbFile}-wal`, { force: true });
rmSync(`${dbFile}-shm`, { force: true });

const baseUrl = `http://127.0.0.1:${port}/api/`;
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    process.execPath,
    [join(root, 'scripts/build-web.mjs'), '--out', webDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVICE_BASE_URL: baseUrl,
        EXPO_PUBLIC_SERVICE_TIMEOUT_MS: process.env.E2E_SERVICE_TIMEOUT_MS ?? '3000',
        // The switch with which a test makes a screen fail (src/app/errors/TestFaultProbe.ts).
        EXPO_PUBLIC_TEST_FAULTS: '1',
      },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The sandbox logs everything, request details included (trace), into sandbox.log, where the
// browser tests read it (the secrets test checks every line); the terminal shows only its
// warnings, errors and plain text.
const PINO_WARN = 40;
const echo = (line) => {
  try {
    const entry = JSON.parse(line);
    return typeof entry.level !== 'number' || entry.level >= PINO_WARN;
  } catch {
    return true;
  }
};

superviseSandbox({
  settings: {
    SANDBOX_HOST: '127.0.0.1',
    SANDBOX_PORT: port,
    SANDBOX_DB: dbFile,
    SANDBOX_WEB_DIR: webDir,
    SANDBOX_DEV_RESET: '1',
    SANDBOX_OTP_SEND_LIMIT: '1000',
    SANDBOX_LOG_LEVEL: process.env.SANDBOX_LOG_LEVEL ?? 'trace',
  },
  log: { file: sandboxLog, echo },
  controlFile: join(artifacts, 'sandbox-control.json'),
});
