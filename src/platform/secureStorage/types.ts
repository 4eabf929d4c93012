/** Encrypted storage for secrets (the service session token). Keys: [A-Za-z0-9._-]. */
export type SecureStoragePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
