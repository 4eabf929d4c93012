/**
 * The service's session token, when the service issues one at sign-in. It lives only in the
 * platform's secure storage (and in memory), never in the plain session store or the log.
 */
import { secureStorage } from '../../platform/secureStorage';

const KEY = 'pelmora.session_token';
let cached: string | null | undefined;

export const sessionToken = {
  async read(): Promise<string | null> {
    if (cached !== undefined) return cached;
    const stored = await secureStorage.getItem(KEY);
    // A write or clear made while the storage was being read is newer than what it held.
    if (cached === undefined) cached = stored;
    return cached;
  },
  /**
   * Holds the token in memory before it returns, so requests issued next carry it. No token
   * (a sign-in on a service that issues none) clears an older one: it belongs to a session
   * that is over.
   */
  write(token: string | null | undefined): Promise<void> {
    if (!token) return sessionToken.clear();
    cached = token;
    return secureStorage.setItem(KEY, token);
  },
  async clear(): Promise<void> {
    cached = null;
    await secureStorage.deleteItem(KEY);
  },
};
