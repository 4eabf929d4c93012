/** Small replies of the ride paths for the ride screens' tests. */
import { localDayNow } from '../localDay';

/**
 * A function, so the day is read at each call and follows a clock that a test has fixed.
 */
export const today = () => localDayNow();
/**
 * Moves by whole days of 86,400,000 milliseconds; -1 gives yesterday.
 */
export const otherDay = (offset: number) => localDayNow(new Date(Date.now() + offset * 86_400_000));

/**
 * Values derive from the id: ride(12) has customer 312 and pickup time "02:30", as only the last
 * digit sets the hour. The extra fields are spread last, so they replace defaults, even with null.
 */
export const ride = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  customer_id: 300 + id,
  contact_person_name: `passenger ${id}`,
  pickup_date: today(),
  pickup_time: `0${id % 10}:30`,
  pickup_from: `Pickup place ${id}`,
  drop_at: `Drop place ${id}`,
  travel_status_id: '94',
  travel_status_name: 'Upcoming',
  travel_reference_no: `VT-${id}`,
  booking_type: 'Airport Transfer',
  trip_rate: 155,
  ...extra,
});

/**
 * Integer-like keys enumerate in ascending order, 37, 38, 89, 94, whatever order they are written
 * in here.
 */
export const counts = (
  upcoming: unknown,
  completed: unknown,
  cancelled: unknown,
  noShow: unknown,
) => ({
  '94': { travel_status_id: '94', total_count: upcoming },
  '37': { travel_status_id: '37', total_count: completed },
  '89': { travel_status_id: '89', total_count: cancelled },
  '38': { travel_status_id: '38', total_count: noShow },
});

export const passenger = (extra: Record<string, unknown> = {}) => ({
  contact_person_name: 'amira haddad',
  travel_reference_no: 'VT-240013',
  pickup_from: 'Dubai Marina Mall',
  drop_at: 'Dubai International Airport (DXB), Terminal 3',
  pickup_time: '08:30',
  pickup_date: today(),
  contact_person_number: '+971 551230001',
  customer_nationality_name: 'Jordanian',
  total_adult: 2,
  total_children: 1,
  total_infant: 0,
  transfer_note: 'Child seat requested',
  ...extra,
});
