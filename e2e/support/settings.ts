/** The loopback port of the browser tests' sandbox (fixed: every Playwright worker reads it). */
export const e2ePort = Number(process.env.E2E_PORT ?? 18787);
