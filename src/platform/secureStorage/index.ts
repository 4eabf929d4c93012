/** Secrets kept in the phone's keystore through expo-secure-store. */
import * as SecureStore from 'expo-secure-store';

import { type SecureStoragePort } from './types';

export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoragePort;
