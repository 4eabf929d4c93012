/**
 * One ride of a ride list reply, as the app holds it: the wire's record, passed on unchanged.
 * The service lies outside the app: the list readers check only that each ride has an id, so
 * every other member is read defensively (rows show them through `shownText`, statuses are
 * compared through `sameStatus`).
 */
import { type RideRecord as WireRideRecord } from '@pelmora/protocol';

export type RideRecord = WireRideRecord;

/** A member as the driver sees it: text as sent, a number as its decimal text, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The list key of a ride: its id as text (ids are unique within one reply). */
export const rideKey = (ride: Pick<RideRecord, 'id'>): string => String(ride.id);
