/**
 * The end of a driver's session, by logout or because the service refused it: every session
 * key and the secure token go, and replies to requests sent before are no longer applied.
 */
import { logger } from '../log/logger';
import { sessionStore } from '../session/SessionStore';
import { sessionToken } from './sessionToken';

let generation = 0;

/** Changes at every end of a session; a request compares it before and after its reply. */
export function sessionGeneration(): number {
  return generation;
}

/** Both clears are issued at once, so that any read issued after this call finds them done. */
export async function endSession(): Promise<void> {
  generation += 1;
  const results = await Promise.allSettled([sessionStore.clear(), sessionToken.clear()]);
  results.forEach((result) => {
    if (result.status === 'rejected') {
      logger.warn('session end: a store was not cleared', { error: String(result.reason) });
    }
  });
}
