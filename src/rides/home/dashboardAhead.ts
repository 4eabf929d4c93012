/**
 * Home's first request, sent ahead of Home by the splash's press that leads a signed-in driver
 * to the drawer (app/request/sentAhead.ts): the same body Home's first load sends, so that the
 * load takes it instead of sending its own. A reply that has come before Home is first drawn is
 * drawn at once; the load still takes it.
 */
import { type WireId } from '@pelmora/protocol';

import { arrivedSentAhead, sendAhead } from '../../app/request/sentAhead';
import { sessionStore } from '../../app/session/SessionStore';
import { network } from '../../platform/network';
import { localDayNow } from '../localDay';
import { rideListBody } from '../query/rideListBody';
import { type DashboardReading, readDashboardReply } from '../query/rideListReply';

export const DASHBOARD_PATH = 'Driver/driverAllBooking';

/** Today's upcoming rides and the totals per status, as Home asks for them. */
export const dashboardBody = (driverId: WireId | null) =>
  rideListBody({ kind: 'dashboard', date: localDayNow(), driverId });

/** As Home's load sequence does, nothing goes out unless the device says it is connected. */
export async function sendDashboardAhead(driverId: string): Promise<void> {
  const state = await network.queryNetworkState().catch(() => null);
  if (state?.isConnected === true) sendAhead(DASHBOARD_PATH, dashboardBody(driverId));
}

/**
 * What Home's first drawing shows: the dashboard sent ahead, once its reply has come, when it is
 * a success that reads and was asked with the body Home's load would send now (today's, for the
 * driver stored now, where the store can say so at once); null otherwise, and Home draws its
 * empty tiles until its load has the reply.
 */
export function arrivedDashboard(): DashboardReading | null {
  const arrived = arrivedSentAhead(DASHBOARD_PATH);
  if (arrived?.result.kind !== 'success') return null;
  const driverId = sessionStore.peek('user_id');
  if (driverId === undefined) return null;
  if (JSON.stringify(arrived.body) !== JSON.stringify(dashboardBody(driverId))) return null;
  const reading = readDashboardReply(arrived.result.envelope.Data);
  return reading === 'unreadable' ? null : reading;
}
