/**
 * The passenger lookup (`Driver/getPassengerDetails`): its body, and the reading of its reply
 * into the twelve values of the details sheet. The contact number is disclosed only when
 * today's local date is the ride's pick-up day; on any other day the sheet shows a mask.
 */
import { type PassengerDetailsRequest, type WireId } from '@pelmora/protocol';

import { isRecord } from '../../app/request/replyValues';
import { shownText } from '../rideRecord';

/** What stands in for the contact number on any day but the pick-up day. */
export const CONTACT_MASK = '**********';

/** The sheet's values, each as the service sent it; `contact` is the number or the mask. */
export type PassengerDisplay = {
  contact_person_name: string;
  travel_reference_no: string;
  pickup_from: string;
  drop_at: string;
  pickup_time: string;
  pickup_date: string;
  contact: string;
  customer_nationality_name: string;
  total_adult: string;
  total_children: string;
  total_infant: string;
  transfer_note: string;
};

/** Before a reply, and after one that could not be used: every line shows its label only. */
export const emptyPassengerDisplay: PassengerDisplay = Object.freeze({
  contact_person_name: '',
  travel_reference_no: '',
  pickup_from: '',
  drop_at: '',
  pickup_time: '',
  pickup_date: '',
  contact: '',
  customer_nationality_name: '',
  total_adult: '',
  total_children: '',
  total_infant: '',
  transfer_note: '',
});

export function passengerLookupBody(
  rideId: WireId,
  driverId: WireId | null,
): PassengerDetailsRequest {
  return { id: rideId, driver_id: driverId };
}

/**
 * The first record of `Data` as the sheet shows it, `today` being the local date
 * ("YYYY-MM-DD") when the reply arrived; 'unreadable' when `Data` holds no first record.
 */
export function readPassengerDetails(
  data: unknown,
  today: string,
): PassengerDisplay | 'unreadable' {
  if (!Array.isArray(data) || !isRecord(data[0])) return 'unreadable';
  const record = data[0];
  const pickupDate = shownText(record.pickup_date);
  const number = shownText(record.contact_person_number);
  // A number the service withholds (none sent) is masked too: there is nothing to call.
  const disclosed = pickupDate === today && number !== '';
  return {
    contact_person_name: shownText(record.contact_person_name),
    travel_reference_no: shownText(record.travel_reference_no),
    pickup_from: shownText(record.pickup_from),
    drop_at: shownText(record.drop_at),
    pickup_time: shownText(record.pickup_time),
    pickup_date: pickupDate,
    contact: disclosed ? number : CONTACT_MASK,
    customer_nationality_name: shownText(record.customer_nationality_name),
    total_adult: shownText(record.total_adult),
    total_children: shownText(record.total_children),
    total_infant: shownText(record.total_infant),
    transfer_note: shownText(record.transfer_note),
  };
}

/** Whether the contact line offers "Call": a number was disclosed. */
export const canCall = (contact: string): boolean => contact !== '' && contact !== CONTACT_MASK;
