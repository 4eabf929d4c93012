/** The network state from the browser's online flag. */
import { networkStateFromOnline } from './networkStateFromOnline';
import { type NetworkPort, type NetworkState } from './types';

export const network = {
  async queryNetworkState(): Promise<NetworkState> {
    return networkStateFromOnline(typeof navigator === 'undefined' ? undefined : navigator.onLine);
  },
} satisfies NetworkPort;
