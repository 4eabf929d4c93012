/**
 * Secrets in the browser. The browser offers no keystore to a page, so the web build keeps them in
 * localStorage under a prefix of their own, protected like the rest of the browser profile.
 */
import { type SecureStoragePort } from './types';

const PREFIX = 'pelmora.secure.';

function run<T>(operation: () => T): Promise<T> {
  return new Promise((resolve) => resolve(operation()));
}

export const secureStorage = {
  getItem: (key: string) => run(() => window.localStorage.getItem(PREFIX + key)),
  setItem: (key: string, value: string) =>
    run(() => window.localStorage.setItem(PREFIX + key, value)),
  deleteItem: (key: string) => run(() => window.localStorage.removeItem(PREFIX + key)),
} satisfies SecureStoragePort;
