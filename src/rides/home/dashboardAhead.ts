/**
 * Home's first request, sent ahead of Home by the splash's press that leads a signed-in driver
 * to the drawer (app/request/sentAhead.ts): the same body Home's first load sends, so that the
 * load takes it instead of sending its own.
 */
import { type WireId } from '@pelmora/protocol';

import { sendAhead } from '../../app/request/sentAhead';
import { network } from '../../platform/network';
import { localDayNow } from '../localDay';
import { rideListBody } from '../query/rideListBody';

export const DASHBOARD_PATH = 'Driver/driverAllBooking';

/** Today's upcoming rides and the totals per status, as Home asks for them. */
export const dashboardBody = (driverId: WireId | null) =>
  rideListBody({ kind: 'dashboard', date: localDayNow(), driverId });

/** As Home's load sequence does, nothing goes out unless the device says it is connected. */
export async function sendDashboardAhead(driverId: string): Promise<void> {
  const state = await network.queryNetworkState().catch(() => null);
  if (state?.isConnected === true) sendAhead(DASHBOARD_PATH, dashboardBody(driverId));
}
