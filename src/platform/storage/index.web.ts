/**
 * Persistent key-value storage in the browser: localStorage, under a prefix of its own so that
 * clearing it leaves the device id and the other entries of the page alone.
 */
import { type KeyValueStoragePort } from './types';

const PREFIX = 'pelmora.kv.';

// Every operation runs inside the promise, so a browser that refuses storage rejects, never throws.
function run<T>(operation: () => T): Promise<T> {
  return new Promise((resolve) => resolve(operation()));
}

export const keyValueStorage = {
  getItem: (key: string) => run(() => window.localStorage.getItem(PREFIX + key)),
  setItem: (key: string, value: string) =>
    run(() => window.localStorage.setItem(PREFIX + key, value)),
  removeItem: (key: string) => run(() => window.localStorage.removeItem(PREFIX + key)),
  clear: () =>
    run(() => {
      const store = window.localStorage;
      const ours: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(PREFIX)) ours.push(key);
      }
      ours.forEach((key) => store.removeItem(key));
    }),
} satisfies KeyValueStoragePort;
