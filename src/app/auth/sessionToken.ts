/**
 * The service's session token, when the service issues one at sign-in. It lives only in the
 * platform's secure storage (and in memory), never in the plain session store or the log.
 */
import { secureStorage } from '../../platform/secureStorage';

const KEY = 'pelmora.session_token';
let cached: string | null | undefined;

export const sessionToken = {
  async read(): Promise<string | null> {
    if (cached === undefined) cached = await secureStorage.getItem(KEY);
    return cached;
  },
  async write(token: string | null | undefined): Promise<void> {
    if (!token) return;
    cached = token;
    await secureStorage.setItem(KEY, token);
  },
  async clear(): Promise<void> {
    cached = null;
    await secureStorage.deleteItem(KEY);
  },
};
