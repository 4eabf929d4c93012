/** The network state from NetInfo, asked once per call. */
import NetInfo from '@react-native-community/netinfo';

import { type NetworkPort, type NetworkState } from './types';

export const network = {
  async queryNetworkState(): Promise<NetworkState> {
    // Only isConnected: the reachability probe targets a host outside our control.
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected, type: state.type };
  },
} satisfies NetworkPort;
