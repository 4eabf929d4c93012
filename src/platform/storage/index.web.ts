/**
 * Persistent key-value storage in the browser: localStorage, under a prefix of its own so that
 * clearing it leaves the device id and the other entries of the page alone.
 */
import { prefixedLocalStorage } from './prefixedLocalStorage';
import { type KeyValueStoragePort } from './types';

export const keyValueStorage = prefixedLocalStorage('pelmora.kv.') satisfies KeyValueStoragePort;
