/** Persistent key-value storage of text values (the raw medium under the session store). */
export type KeyValueStoragePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key this app stored. */
  clear(): Promise<void>;
};
