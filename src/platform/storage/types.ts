/** Persistent key-value storage of text values (the raw medium under the session store). */
export type KeyValueStoragePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key this app stored. */
  clear(): Promise<void>;
  /**
   * The key's text (null: missing) read at once, where the medium can answer without waiting
   * (the browser's); undefined when it cannot, or the read failed. Only a medium that reads in
   * place has it.
   */
  peekItem?(key: string): string | null | undefined;
};
