/**
 * Which status controls a ride offers: the "Status +" / "Status X" toggle of an upcoming ride,
 * and the buttons of its action area by status, panel and pick-up day.
 */
import { type RideRecord } from '@pelmora/protocol';

import { RideStatus, sameStatus } from '../rideStatus';
import { type RideActionCode } from './RideAction';

/** A ride as a page that offers actions holds it: `action` is true while its panel is open. */
export type RideWithPanel = RideRecord & { action?: boolean };

/** Only an upcoming ride has the toggle; other rides show their status badge in its place. */
export const hasStatusToggle = (ride: Pick<RideRecord, 'travel_status_id'>) =>
  sameStatus(ride.travel_status_id, RideStatus.upcoming);

/** The buttons of the action area, in the order they are laid out. */
export function offeredActions(
  ride: Pick<RideRecord, 'travel_status_id' | 'pickup_date'>,
  panelOpen: boolean,
  today: string,
): RideActionCode[] {
  const onPickupDay = ride.pickup_date === today;
  if (sameStatus(ride.travel_status_id, RideStatus.upcoming)) {
    if (!panelOpen) return [];
    return onPickupDay ? ['Picked_Up', 'No_show', 'Cancel_Ride'] : ['Cancel_Ride'];
  }
  if (sameStatus(ride.travel_status_id, RideStatus.pickedUp))
    return onPickupDay ? ['Drop_OFF'] : [];
  return [];
}

const sameId = (a: RideRecord['id'], b: RideRecord['id']) => String(a) === String(b);

/**
 * The list after "Status +" (open) or "Status X" (closed) on one ride: at most one panel is
 * open. Rides whose flag does not change keep their identity, so their rows need not redraw.
 */
export function withPanelToggled<R extends RideWithPanel>(
  rides: readonly R[],
  rideId: RideRecord['id'],
  open: boolean,
): R[] {
  return rides.map((ride) => {
    const action = open && sameId(ride.id, rideId);
    return (ride.action ?? false) === action ? ride : { ...ride, action };
  });
}
