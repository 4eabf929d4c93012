/** The loopback port of the browser tests' sandbox (fixed: every Playwright worker reads it). */
export const e2ePort = Number(process.env.E2E_PORT ?? 18787);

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

/** Every line the browser tests' sandbox writes, request details included (e2e/support/server.mjs). */
export const sandboxLogFile = `${__dirname}/../.artifacts/sandbox.log`;

/** The web build's HTTP time limit in the browser tests (its production value is 30 s). */
export const e2eServiceTimeoutMs = Number(process.env.E2E_SERVICE_TIMEOUT_MS ?? 3000);
