/*
 * Pins the notice shown after an accepted status update: the action's phrase, then the ride's name
 * and pickup time.
 */
import { type RideRecord } from '@pelmora/protocol';

import { actionNotice, namedRide } from './actionNotice';

/**
 * Fields are `unknown` and the result is cast, so a case can pass values of the wrong type.
 */
const ride = (over: Partial<Record<keyof RideRecord, unknown>>) =>
  ({
    contact_person_name: 'JAMES O\u2019CONNOR',
    pickup_time: '06:15',
    travel_reference_no: 'VT-240001',
    ...over,
  }) as unknown as RideRecord;

describe('actionNotice', () => {
  it.each([
    ['Picked_Up', 'Picked up'],
    ['Drop_OFF', 'Dropped off'],
    ['No_show', 'No-show reported'],
    ['Cancel_Ride', 'Cancelled'],
  ] as const)('%s: says what happened to which ride', (code, said) => {
    // Taken from `namedRide`, so this table does not pin the name's casing.
    const { name } = namedRide(ride({}));
    expect(actionNotice(code, ride({}))).toBe(`${said}: ${name}, 06:15`);
  });

  // Without a time the comma goes too; the number 615 is printed unformatted.
  it.each([
    ['no time', { pickup_time: null }, 'Picked up: Ann Lee'],
    ['a time as a number', { pickup_time: 615 }, 'Picked up: Ann Lee, 615'],
  ])('a ride read defensively: %s', (_name, over, said) => {
    expect(actionNotice('Picked_Up', ride({ contact_person_name: 'ann lee', ...over }))).toBe(said);
  });
});
