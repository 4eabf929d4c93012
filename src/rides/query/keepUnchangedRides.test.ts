import { type RideRecord } from '../rideRecord';
import { keepUnchangedRides } from './keepUnchangedRides';
import { initialRideList, type RideList } from './rideListReply';

// Replies may lack members: the rides here carry only a few.
const partial = (members: object) => members as RideRecord;
const ride = (id: number, name = `p${id}`, extra: object = {}) =>
  partial({ id, contact_person_name: name, travel_status_id: '94', ...extra });
const listOf = (...rides: RideRecord[]): RideList => ({ rides, empty: false });

describe('keeping the rides that did not change', () => {
  it('reuses the earlier object of every ride whose members are all equal', () => {
    const before = listOf(ride(1), ride(2), ride(3));
    const after = keepUnchangedRides(before, listOf(ride(1), ride(2, 'changed'), ride(3)));
    expect(after.rides[0]).toBe(before.rides[0]);
    expect(after.rides[1]).not.toBe(before.rides[1]);
    expect(after.rides[1]).toMatchObject({ contact_person_name: 'changed' });
    expect(after.rides[2]).toBe(before.rides[2]);
  });

  it('keeps the whole list when nothing changed', () => {
    const before = listOf(ride(1), ride(2));
    expect(keepUnchangedRides(before, listOf(ride(1), ride(2)))).toBe(before);
  });

  it.each([
    ['a member added', ride(1, 'p1', { extra: true })],
    ['a member of another type', ride(1, 'p1', { travel_status_id: 94 })],
    ['a member missing', partial({ id: 1, contact_person_name: 'p1' })],
  ])('treats a ride with %s as changed', (_name, changed) => {
    const before = listOf(ride(1));
    const after = keepUnchangedRides(before, { rides: [changed], empty: false });
    expect(after.rides[0]).toBe(changed);
  });

  it('follows the new order and drops the rides that are gone', () => {
    const before = listOf(ride(1), ride(2), ride(3));
    const after = keepUnchangedRides(before, listOf(ride(3), ride(1)));
    expect(after.rides).toEqual([before.rides[2], before.rides[0]]);
    expect(after.rides[0]).toBe(before.rides[2]);
  });

  it('passes an empty reply and a first list through', () => {
    const empty: RideList = { rides: [], empty: true };
    expect(keepUnchangedRides(listOf(ride(1)), empty)).toBe(empty);
    const first = listOf(ride(1));
    expect(keepUnchangedRides(initialRideList, first)).toBe(first);
  });
});
