/** The loopback port of the browser tests' sandbox (fixed: every Playwright worker reads it). */
export const e2ePort = Number(process.env.E2E_PORT ?? 18787);

/** The seeded customer accounts' password in the browser tests' sandbox. */
export const e2eCustomerPassword = process.env.E2E_CUSTOMER_PASSWORD || 'e2e-customer-password';
