/**
 * Map-backed key-value storage. Empty and falsy texts are stored like any other; reads and
 * writes can be made to fail, and each operation can be given a latency of its own, applied
 * before it takes effect, so that operations issued together may complete out of order.
 */
import { type KeyValueStoragePort } from '../storage/types';
import { delay } from './delay';

export function createKeyValueStorageFake() {
  const entries = new Map<string, string>();
  const fake = {
    failReads: false,
    failWrites: false,
    /** Latency of each operation; a function is asked anew for every operation. */
    delayMs: undefined as number | (() => number) | undefined,
    snapshot: (): Record<string, string> => Object.fromEntries(entries),
    async getItem(key: string): Promise<string | null> {
      await latency();
      if (fake.failReads) throw new Error('storage read failed');
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key: string, value: string): Promise<void> {
      // The real store refuses anything but text; so does this one.
      if (typeof value !== 'string') throw new TypeError(`value for ${key} is not text`);
      await latency();
      if (fake.failWrites) throw new Error('storage write failed');
      entries.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      await latency();
      if (fake.failWrites) throw new Error('storage write failed');
      entries.delete(key);
    },
    async clear(): Promise<void> {
      await latency();
      if (fake.failWrites) throw new Error('storage write failed');
      entries.clear();
    },
    /** Answers at once unless reads fail or take time: then it cannot. */
    peekItem(key: string): string | null | undefined {
      if (fake.failReads || fake.delayMs !== undefined) return undefined;
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    reset(): void {
      entries.clear();
      fake.failReads = false;
      fake.failWrites = false;
      fake.delayMs = undefined;
    },
  } satisfies KeyValueStoragePort & Record<string, unknown>;

  function latency(): Promise<void> {
    return delay(typeof fake.delayMs === 'function' ? fake.delayMs() : fake.delayMs);
  }
  return fake;
}
