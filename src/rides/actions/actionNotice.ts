/**
 * What the driver is told once the service has taken an action, naming the ride, so that with
 * several rides open he sees which one changed: "Picked up: James O'connor, 06:15".
 */
import { type RideRecord } from '@pelmora/protocol';

import { shownText } from '../rideRecord';
import { titleCaseName } from '../titleCaseName';
import { type RideActionCode } from './RideAction';

export const actionNoticeTexts: Record<RideActionCode, string> = {
  Picked_Up: 'Picked up',
  Drop_OFF: 'Dropped off',
  No_show: 'No-show reported',
  Cancel_Ride: 'Cancelled',
};

/** The ride as a sheet names it: the passenger, the pick-up time and the reference. */
export function namedRide(ride: RideRecord): { name: string; time: string; reference: string } {
  return {
    name: titleCaseName(ride.contact_person_name),
    time: shownText(ride.pickup_time),
    reference: shownText(ride.travel_reference_no),
  };
}

export function actionNotice(code: RideActionCode, ride: RideRecord): string {
  const { name, time } = namedRide(ride);
  return `${actionNoticeTexts[code]}: ${[name, time].filter((part) => part !== '').join(', ')}`;
}
