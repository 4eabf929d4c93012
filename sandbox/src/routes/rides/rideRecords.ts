/** Reads rides as the wire's `RideRecord`: ids as numbers, status ids as text, names joined in. */
import { type RideRecord } from '@pelmora/protocol';

import { type Db } from '../../db/openDatabase';

export type RideRow = {
  id: number;
  customer_id: number;
  contact_person_name: string;
  pickup_date: string;
  pickup_time: string;
  pickup_from: string;
  drop_at: string;
  travel_status_id: string;
  travel_status_name: string;
  travel_reference_no: string;
  booking_type: string;
  trip_rate: number;
};

const columns = `r.id, r.customer_id, r.contact_person_name, r.pickup_date, r.pickup_time,
  r.pickup_from, r.drop_at, r.travel_status_id, s.name AS travel_status_name,
  r.travel_reference_no, r.booking_type, r.trip_rate`;

/**
 * The driver's rides matching `where` (a constant SQL condition over `r`, values bound), in
 * pick-up order: the app shows them as they come.
 */
export function selectRides(db: Db, where: string, params: unknown[]): RideRecord[] {
  return db
    .prepare(
      `SELECT ${columns} FROM rides r JOIN travel_statuses s ON s.id = r.travel_status_id
       WHERE ${where} ORDER BY r.pickup_date, r.pickup_time, r.id`,
    )
    .all(...params) as RideRow[];
}
