/** In-memory network state: answers what the test set, or rejects once when told to. */
import { type NetworkPort, type NetworkState } from '../network/types';

const ONLINE: NetworkState = { isConnected: true, type: 'wifi' };

export function createNetworkFake() {
  let failing = false;
  const fake = {
    state: { ...ONLINE } as NetworkState,
    queries: 0,
    /** The next query rejects, as when the query cannot be started at all. */
    failNext(): void {
      failing = true;
    },
    async queryNetworkState(): Promise<NetworkState> {
      fake.queries += 1;
      if (failing) {
        failing = false;
        throw new Error('network state query could not start');
      }
      return { ...fake.state };
    },
    reset(): void {
      fake.state = { ...ONLINE };
      fake.queries = 0;
      failing = false;
    },
  } satisfies NetworkPort & Record<string, unknown>;
  return fake;
}
