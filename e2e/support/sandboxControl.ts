/**
 * Stops and starts this worker's sandbox (same port, database and web build) through the
 * control endpoint of sandboxSupervisor.mjs, for a test of the service going away mid-session.
 * Other workers' sandboxes run on.
 */
import { readFileSync } from 'node:fs';

import { sandboxControlFile as controlFile } from './settings';

async function control(action: 'stop' | 'start', query = ''): Promise<void> {
  const { port } = JSON.parse(readFileSync(controlFile, 'utf8')) as { port: number };
  const reply = await fetch(`http://127.0.0.1:${port}/${action}${query}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`sandbox ${action}: ${reply.status} ${await reply.text()}`);
}

/** Returns once the sandbox process has ended: its port refuses connections. */
export const stopSandbox = (signal: 'SIGTERM' | 'SIGKILL' = 'SIGTERM') =>
  control('stop', `?signal=${signal}`);

/** Returns once the sandbox answers again. */
export const startSandbox = () => control('start');
