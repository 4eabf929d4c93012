/**
 * A reply that refuses the driver's session (the bearer token is missing, expired or another
 * driver's) on a path that acts for him. The token is ours, so its failure is handled here,
 * once for the whole app: the session goes, the root stack becomes a new splash (which leads
 * to the sign-in), and the driver is told once.
 */
import { driverScopedPaths } from '@pelmora/protocol';

import { alerts } from '../../platform/alert';
import { endSession } from '../auth/endSession';
import { resetTo } from '../navigation/resetTo';
import { rootNavigation } from '../navigation/rootNavigation';
import { type ResponseEnvelope } from './envelope';

// Ours: the service's own texts say nothing about a session.
export const SIGNED_OUT = 'You were signed out. Please sign in again.';

const scoped: readonly string[] = driverScopedPaths;

/** 401, compared by value as every Code is, on a driver-scoped path. */
export function rejectsSession(path: string, envelope: ResponseEnvelope): boolean {
  return scoped.includes(path) && (envelope.Code === 401 || envelope.Code === '401');
}

/**
 * Ends the session at once: endSession changes the session generation before it returns, so
 * the replies to every other request sent under this session are dropped, alert and all.
 */
export function signOutRejectedSession(): void {
  void endSession();
  if (rootNavigation.isReady()) resetTo(rootNavigation, [{ name: 'SplashScreen' }]);
  alerts.showAlert(SIGNED_OUT);
}
