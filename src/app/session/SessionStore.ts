/**
 * The persisted session: who is signed in and the phone's push token. Operations run one after
 * another in the order they were issued, so a read right after an un-awaited write sees it.
 */
import { keyValueStorage } from '../../platform/storage';
import { type KeyValueStoragePort } from '../../platform/storage/types';
import { logger } from '../log/logger';

export type SessionKey =
  'user_id' | 'user_Name' | 'email_id' | 'Whatsapp_no_id' | 'user_type' | 'fcmToken';

export type SessionValue = string | number | null | undefined;

export type SessionStore = {
  /** The key's text, or null when it is missing. Rejects when the store cannot be read. */
  read(key: SessionKey): Promise<string | null>;
  /** Stores the value as text; null or undefined stores nothing. Never rejects. */
  write(key: SessionKey, value: SessionValue): Promise<void>;
  /** Removes every key. Never rejects. */
  clear(): Promise<void>;
  /**
   * The key's text read at once, as `read` would give it: only while no operation is queued and
   * where the medium reads in place (the browser's); undefined otherwise.
   */
  peek(key: SessionKey): string | null | undefined;
};

export function createSessionStore(storage: KeyValueStoragePort): SessionStore {
  // The tail of the queue: each operation starts when the one before it has settled.
  let tail: Promise<unknown> = Promise.resolve();
  let queued = 0;

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    queued += 1;
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined).finally(() => (queued -= 1));
    return result;
  }

  return {
    read: (key) => enqueue(() => storage.getItem(key)),
    write(key, value) {
      if (value === null || value === undefined) return enqueue(async () => undefined);
      const text = String(value);
      return enqueue(() =>
        storage.setItem(key, text).catch((error: unknown) => {
          // The value stays out of the log: it may be a contact detail.
          logger.warn('session write failed', { key, error: String(error) });
        }),
      );
    },
    peek: (key) => (queued === 0 ? storage.peekItem?.(key) : undefined),
    clear: () =>
      enqueue(() =>
        storage.clear().catch((error: unknown) => {
          logger.warn('session clear failed', { error: String(error) });
        }),
      ),
  };
}

export const sessionStore = createSessionStore(keyValueStorage);
