/**
 * This Playwright worker's own sandbox: the tests' server (server.mjs) starts it when the worker
 * first asks, and it serves every test of the worker (see workerLayout.cjs).
 */
import { e2eBasePort } from './settings';
import { workerIndex } from './workerLayout.cjs';

/** Returns once this worker's sandbox answers. */
export async function startOwnSandbox(): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${e2eBasePort}/workers/${workerIndex()}`, {
    method: 'POST',
  });
  if (!reply.ok) throw new Error(await reply.text());
}
