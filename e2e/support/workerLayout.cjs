// Where the browser tests' processes meet: one port and one folder per Playwright worker. The
// tests' server listens on the base port (E2E_PORT) and starts, when a worker first asks, that
// worker's own sandbox on a port after it (worker k on E2E_PORT + 1 + k), with its own
// database, log, supervisor control file and copy of the web build, under
// e2e/.artifacts/workers/k. A worker is a Playwright parallel slot (TEST_PARALLEL_INDEX): a
// worker that replaces a failed one takes over its slot, its sandbox and its data, as a later
// test of one sandbox would. CommonJS, so that the server's scripts and the TypeScript tests
// (which Playwright loads as CommonJS) share it.
const { join } = require('node:path');

const artifactsDir = join(__dirname, '../.artifacts');

/** The web build that every worker's copy is made from, and the address it was built for. */
const webBuild = {
  dir: join(artifactsDir, 'web'),
  targetFile: join(artifactsDir, 'web-target.json'),
};

/** At most this many workers: each takes a port after the base. */
const MAX_WORKERS = 64;

/** The base port: the tests' server; the workers' sandboxes take the ports after it. */
function basePort(env = process.env) {
  const port = Number(env.E2E_PORT ?? 18787);
  if (!Number.isInteger(port) || port < 1 || port + MAX_WORKERS > 65535) {
    throw new Error(
      `E2E_PORT must be a port number below ${65535 - MAX_WORKERS}, not "${env.E2E_PORT}"`,
    );
  }
  return port;
}

/** This process's worker slot: Playwright sets it in each worker; 0 anywhere else. */
function workerIndex(env = process.env) {
  return Number(env.TEST_PARALLEL_INDEX ?? 0);
}

/** The port, folder and files of worker `index`'s sandbox. */
function workerSandbox(index, env = process.env) {
  const dir = join(artifactsDir, 'workers', String(index));
  return {
    port: basePort(env) + 1 + index,
    dir,
    webDir: join(dir, 'web'),
    dbFile: join(dir, 'sandbox.db'),
    logFile: join(dir, 'sandbox.log'),
    controlFile: join(dir, 'sandbox-control.json'),
  };
}

module.exports = { artifactsDir, webBuild, MAX_WORKERS, basePort, workerIndex, workerSandbox };
