/**
 * The steps a data screen takes before its first request: read the driver id, ask the network
 * state once, and start loading only when the device says it is connected.
 */
import { type NetworkPort } from '../../platform/network/types';
import { logger } from '../log/logger';
import { NO_CONNECTION, STORAGE_UNREADABLE } from './messages';

export type LoadSequenceDeps = {
  readDriverId: () => Promise<string | null>;
  network: NetworkPort;
  showAlert: (text: string) => void;
};

export type LoadStart = (driverId: string | null) => void;

export type LoadSequenceOutcome = 'started' | 'offline' | 'storage_unreadable' | 'network_unknown';

/**
 * `held` receives the driver id as soon as it is read, whatever the network then says: the screen
 * holds it, and a later request of the driver's (a submit) carries it even after an offline start.
 */
export async function runLoadSequence(
  start: LoadStart,
  deps: LoadSequenceDeps,
  held?: (driverId: string | null) => void,
): Promise<LoadSequenceOutcome> {
  let driverId: string | null;
  try {
    driverId = await deps.readDriverId();
  } catch (error) {
    logger.warn('session store unreadable', { error });
    deps.showAlert(STORAGE_UNREADABLE);
    return 'storage_unreadable';
  }
  held?.(driverId);

  let connected: boolean | null;
  try {
    const state = await deps.network.queryNetworkState();
    logger.debug('network state', state);
    connected = state.isConnected;
  } catch (error) {
    // The query could not even be made: nothing to tell the driver, nothing to load.
    logger.warn('network state query failed', { error });
    return 'network_unknown';
  }

  if (connected !== true) {
    deps.showAlert(NO_CONNECTION);
    return 'offline';
  }
  start(driverId);
  return 'started';
}
