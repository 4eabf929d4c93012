#!/usr/bin/env node
// One Playwright worker's sandbox (`node workerServer.mjs <worker>`, started by server.mjs): a
// copy of the tests' web build that calls this worker's own port, a fresh database, and the
// sandbox on that port under its supervisor, which a test of this worker may stop and start.
// The log keeps every line (trace) for the tests of this worker to read; the terminal shows
// only the warnings, errors and plain text.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsxCli } from '../../scripts/tsxCli.mjs';
import { retargetBuild, sandboxBaseUrl } from '../../scripts/webBuildTarget.mjs';
import { superviseSandbox } from './sandboxSupervisor.mjs';
import { MAX_WORKERS, webBuild, workerSandbox } from './workerLayout.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const index = Number(process.argv[2]);
if (!Number.isInteger(index) || index < 0 || index >= MAX_WORKERS) {
  console.error(`Usage: workerServer.mjs <worker 0-${MAX_WORKERS - 1}>`);
  process.exit(2);
}
const own = workerSandbox(index);

rmSync(own.dir, { recursive: true, force: true });
mkdirSync(own.dir, { recursive: true });

// The build calls the address it was made for; this worker's copy calls its own sandbox, and
// the copies that the build compressed are made anew for each script that changed.
const { baseUrl: builtFor } = JSON.parse(readFileSync(webBuild.targetFile, 'utf8'));
const changed = retargetBuild(
  webBuild.dir,
  own.webDir,
  builtFor,
  sandboxBaseUrl('127.0.0.1', own.port),
);
const precompress = spawnSync(
  process.execPath,
  [tsxCli, join(root, 'sandbox/src/wire/precompress.ts'), own.webDir, ...changed],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (precompress.status !== 0) process.exit(precompress.status ?? 1);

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
    SANDBOX_PORT: String(own.port),
    SANDBOX_DB: own.dbFile,
    SANDBOX_WEB_DIR: own.webDir,
    SANDBOX_DEV_RESET: '1',
    // Every test signs in from this one address: the per-client limits must not refuse them.
    SANDBOX_OTP_CLIENT_LIMIT: '100000',
    SANDBOX_PASSWORD_CLIENT_LIMIT: '100000',
    SANDBOX_LOG_LEVEL: process.env.SANDBOX_LOG_LEVEL ?? 'trace',
  },
  log: { file: own.logFile, echo },
  controlFile: own.controlFile,
});
