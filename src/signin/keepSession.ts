/** Issues the writes of a sign-in without waiting for any of them. */
import { sessionToken } from '../app/auth/sessionToken';
import { logger } from '../app/log/logger';
import { type SessionKey, sessionStore } from '../app/session/SessionStore';
import { proofDraftStore } from '../rides/actions';

export type SignInSession = {
  entries: readonly { key: SessionKey; value: string | null }[];
  sessionToken: string | null;
};

export function keepSession({ entries, sessionToken: token }: SignInSession): void {
  // First, and held in memory at once, so the drawer's first requests carry it (or carry no
  // token of an earlier session, when this sign-in gave none).
  sessionToken.write(token).catch(() => logger.warn('session token not kept'));
  // The store applies writes in order and answers later reads with them.
  for (const { key, value } of entries) void sessionStore.write(key, value);
  // A no-show or cancellation draft that another driver left on this phone is not this one's.
  const driverId = entries.find(({ key }) => key === 'user_id')?.value ?? null;
  void proofDraftStore.tidy(driverId);
}
