import { otherDay, passenger, today } from '../testing/rideFixtures';
import {
  canCall,
  CONTACT_MASK,
  passengerLookupBody,
  readPassengerDetails,
} from './passengerLookup';

describe('the passenger lookup', () => {
  it('names the ride and the driver, in that order', () => {
    expect(JSON.stringify(passengerLookupBody(412, '57'))).toBe('{"id":412,"driver_id":"57"}');
    expect(JSON.stringify(passengerLookupBody('412', null))).toBe('{"id":"412","driver_id":null}');
  });

  it('shows every member as sent, numbers as their text', () => {
    expect(
      readPassengerDetails([passenger(), passenger({ contact_person_name: 'x' })], today()),
    ).toEqual({
      contact_person_name: 'amira haddad',
      travel_reference_no: 'VT-240013',
      pickup_from: 'Dubai Marina Mall',
      drop_at: 'Dubai International Airport (DXB), Terminal 3',
      pickup_time: '08:30',
      pickup_date: today(),
      contact: '+971 551230001',
      customer_nationality_name: 'Jordanian',
      total_adult: '2',
      total_children: '1',
      total_infant: '0',
      transfer_note: 'Child seat requested',
    });
  });

  it.each([
    ['the pick-up day is today', {}, today(), '+971 551230001'],
    [
      'a long number, never shortened',
      { contact_person_number: '+44 7700 900123 ext 42' },
      today(),
      '+44 7700 900123 ext 42',
    ],
    ['the pick-up day was yesterday', { pickup_date: otherDay(-1) }, today(), CONTACT_MASK],
    ['the pick-up day is tomorrow', { pickup_date: otherDay(1) }, today(), CONTACT_MASK],
    ['the same ride read on the next day', {}, otherDay(1), CONTACT_MASK],
    ['no number was sent on the day', { contact_person_number: null }, today(), CONTACT_MASK],
    ['an empty number on the day', { contact_person_number: '' }, today(), CONTACT_MASK],
  ])('contact when %s', (_name, extra, day, contact) => {
    const read = readPassengerDetails([passenger(extra)], day);
    expect(read).toMatchObject({ contact });
    expect(read !== 'unreadable' && canCall(read.contact)).toBe(contact !== CONTACT_MASK);
  });

  it('masks with exactly ten asterisks', () => {
    expect(CONTACT_MASK).toBe('*'.repeat(10));
  });

  it('shows members of other types as empty', () => {
    expect(
      readPassengerDetails([passenger({ transfer_note: null, total_infant: { n: 1 } })], today()),
    ).toMatchObject({ transfer_note: '', total_infant: '' });
  });

  it.each([
    ['an empty list', []],
    ['a first entry that is no record', [null, passenger()]],
    ['a record instead of a list', passenger()],
    ['no Data', undefined],
  ])('cannot read %s', (_name, data) => {
    expect(readPassengerDetails(data, today())).toBe('unreadable');
  });
});
