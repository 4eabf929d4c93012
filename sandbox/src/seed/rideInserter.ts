/** Inserts rides with one prepared statement (the seed, the large data set and dispatch use it). */
import { type Db } from '../db/openDatabase';

export type NewRide = {
  driverId: number;
  customerId: number;
  contactPersonName: string;
  contactPersonNumber: string;
  nationality: string;
  /**
   * Written as YYYY-MM-DD, as in '2026-12-31': queries compare it as text, and only this form
   * sorts in day order.
   */
  pickupDate: string;
  pickupTime: string;
  pickupFrom: string;
  dropAt: string;
  /**
   * A code kept as text, such as '37', so queries compare it with quoted values.
   */
  statusId: string;
  referenceNo: string;
  bookingType: string;
  tripRate: number;
  adults: number;
  children: number;
  infants: number;
  note: string;
  cancelReason?: string | null;
  noShowReason?: string | null;
};

/**
 * The statement is prepared once per call, so get one inserter and reuse it for a whole batch.
 * Values bind by position: the twenty columns, the placeholders and the arguments of `run` must
 * keep one order, since two swapped text fields would be stored without an error.
 */
export function rideInserter(db: Db): (ride: NewRide) => number {
  const insert = db.prepare(
    `INSERT INTO rides (driver_id, customer_id, contact_person_name, contact_person_number,
       customer_nationality_name, pickup_date, pickup_time, pickup_from, drop_at,
       travel_status_id, travel_reference_no, booking_type, trip_rate, total_adult,
       total_children, total_infant, transfer_note, cancel_reason, canceled_by, no_show_reason)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // `Number` turns the row id, which may be typed as a bigint, into a plain number.
  return (r) =>
    Number(
      insert.run(
        r.driverId,
        r.customerId,
        r.contactPersonName,
        r.contactPersonNumber,
        r.nationality,
        r.pickupDate,
        r.pickupTime,
        r.pickupFrom,
        r.dropAt,
        r.statusId,
        r.referenceNo,
        r.bookingType,
        r.tripRate,
        r.adults,
        r.children,
        r.infants,
        r.note,
        r.cancelReason ?? null,
        r.cancelReason ?? null,
        r.noShowReason ?? null,
      ).lastInsertRowid,
    );
}
