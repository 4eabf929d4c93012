/** Map-backed secure storage that refuses the key names the phone's keystore refuses. */
import { type SecureStoragePort } from '../secureStorage/types';

const VALID_KEY = /^[A-Za-z0-9._-]+$/;

export function createSecureStorageFake() {
  const entries = new Map<string, string>();
  const checkKey = (key: string) => {
    if (!VALID_KEY.test(key)) throw new Error(`invalid secure storage key: ${key}`);
  };
  const fake = {
    snapshot: (): Record<string, string> => Object.fromEntries(entries),
    async getItem(key: string): Promise<string | null> {
      checkKey(key);
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      checkKey(key);
      if (typeof value !== 'string') throw new TypeError(`value for ${key} is not text`);
      entries.set(key, value);
    },
    async deleteItem(key: string): Promise<void> {
      checkKey(key);
      entries.delete(key);
    },
    reset(): void {
      entries.clear();
    },
  } satisfies SecureStoragePort & Record<string, unknown>;
  return fake;
}
