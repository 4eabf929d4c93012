/**
 * One ride of a ride list reply as the app holds it. The service lies outside the app, so every
 * member but the id may be missing or of another type; rows read them through `shownText`.
 */
import { type RideRecord as WireRideRecord, type WireId } from '@pelmora/protocol';

export type RideRecord = { id: WireId } & {
  [K in Exclude<keyof WireRideRecord, 'id'>]?: WireRideRecord[K] | null;
};

/** A member as the driver sees it: text as sent, a number as its decimal text, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The list key of a ride: its id as text (ids are unique within one reply). */
export const rideKey = (ride: RideRecord): string => String(ride.id);
