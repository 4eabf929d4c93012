/** Persistent key-value storage on the phone: AsyncStorage. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStoragePort } from './types';

export const keyValueStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  // AsyncStorage holds nothing but what this app stored, so clearing it all is safe.
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStoragePort;
