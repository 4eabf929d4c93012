import { basePort, workerIndex, workerSandbox } from './workerLayout.cjs';

/** The sandbox of this Playwright worker: each worker has its own (see workerLayout.cjs). */
const ownSandbox = workerSandbox(workerIndex());

/** The base port (E2E_PORT, default 18787): the tests' server, which starts each sandbox. */
export const e2eBasePort = basePort();

/** The loopback port of this worker's sandbox (fixed for the worker: all its tests read it). */
export const e2ePort = ownSandbox.port;

/** The seeded customer accounts' password in the browser tests' sandbox. */
export const e2eCustomerPassword = process.env.E2E_CUSTOMER_PASSWORD || 'e2e-customer-password';

/**
 * Chromium's switches for every automated run (browser tests and benchmarks): no GPU, no QUIC,
 * and none of the background fetches that would add requests of their own to a measurement.
 */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Every line this worker's sandbox writes, request details included (e2e/support/workerServer.mjs). */
export const sandboxLogFile = ownSandbox.logFile;

/** Where this worker's sandbox supervisor says which port its control endpoint listens on. */
export const sandboxControlFile = ownSandbox.controlFile;

/** The web build's HTTP time limit in the browser tests (its production value is 30 s). */
export const e2eServiceTimeoutMs = Number(process.env.E2E_SERVICE_TIMEOUT_MS ?? 3000);
