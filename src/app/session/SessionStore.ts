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
};

export function createSessionStore(storage: KeyValueStoragePort): SessionStore {
  // The tail of the queue: each operation starts when the one before it has settled.
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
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
    clear: () =>
      enqueue(() =>
        storage.clear().catch((error: unknown) => {
          logger.warn('session clear failed', { error: String(error) });
        }),
      ),
  };
}

export const sessionStore = createSessionStore(keyValueStorage);
