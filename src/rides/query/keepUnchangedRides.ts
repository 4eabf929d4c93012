/**
 * Structural sharing for ride lists: in a newly read list, a ride whose members all equal those
 * of the ride with the same id in the list shown before is replaced by that earlier object.
 * Memoised rows then re-render only for the rides that really changed, also after a reload.
 */
import { rideKey, type RideRecord } from '../rideRecord';
import { type RideList } from './rideListReply';

function sameMembers(a: RideRecord, b: RideRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => Object.is(x[key], y[key]));
}

export function keepUnchangedRides(previous: RideList, next: RideList): RideList {
  if (previous.rides.length === 0 || next.rides.length === 0) return next;
  const before = new Map(previous.rides.map((ride) => [rideKey(ride), ride]));
  let reused = 0;
  const rides = next.rides.map((ride) => {
    const earlier = before.get(rideKey(ride));
    if (earlier && sameMembers(earlier, ride)) {
      reused += 1;
      return earlier;
    }
    return ride;
  });
  // Nothing changed at all: keep the list itself, so the list does not re-render either.
  if (reused === rides.length && rides.length === previous.rides.length) {
    if (rides.every((ride, i) => ride === previous.rides[i]) && next.empty === previous.empty) {
      return previous;
    }
  }
  return { rides, empty: next.empty };
}
