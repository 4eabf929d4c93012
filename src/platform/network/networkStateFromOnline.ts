/** Reads the browser's online flag as a network state (the browser tells no connection type). */
import { type NetworkState } from './types';

export function networkStateFromOnline(onLine: boolean | undefined): NetworkState {
  if (onLine === true) return { isConnected: true, type: 'unknown' };
  if (onLine === false) return { isConnected: false, type: 'none' };
  return { isConnected: null, type: 'unknown' };
}
