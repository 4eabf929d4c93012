/**
 * Secrets in the browser. The browser offers no keystore to a page, so the web build keeps them in
 * localStorage under a prefix of their own, protected like the rest of the browser profile.
 */
import { prefixedLocalStorage } from '../storage/prefixedLocalStorage';
import { type SecureStoragePort } from './types';

const area = prefixedLocalStorage('pelmora.secure.');

export const secureStorage = {
  getItem: area.getItem,
  setItem: area.setItem,
  deleteItem: area.removeItem,
} satisfies SecureStoragePort;
