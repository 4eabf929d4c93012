/** Assigns a new ride for today to a driver and pushes "New ride assigned" to his tokens. */
import { type Db } from '../db/openDatabase';
import { type PushSender } from '../push/PushSender';
import { demoCustomers } from '../seed/demoCustomers';
import { places } from '../seed/places';
import { rideInserter } from '../seed/rideInserter';
import { localDay } from '../wire/localDay';

export type DispatchResult =
  { kind: 'dispatched'; ride_id: number; delivered: number } | { kind: 'unknown_driver' };

const pad = (n: number) => String(n).padStart(2, '0');

export async function dispatchRide(
  db: Db,
  push: PushSender,
  driverId: number,
  now: Date,
): Promise<DispatchResult> {
  const driver = db.prepare('SELECT id FROM drivers WHERE id = ?').get(driverId);
  if (!driver) return { kind: 'unknown_driver' };
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM rides').get() as { n: number };
  const customer = demoCustomers[n % demoCustomers.length];
  // An hour from now, kept on today's date.
  const pickup = new Date(Math.min(now.getTime() + 3600_000, new Date(now).setHours(23, 59, 0, 0)));
  const rideId = rideInserter(db)({
    driverId,
    customerId: customer.id,
    contactPersonName: `${customer.firstName} ${customer.lastName}`,
    contactPersonNumber: `+${customer.isd} ${customer.mobile}`,
    nationality: customer.nationality,
    pickupDate: localDay(now),
    pickupTime: `${pad(pickup.getHours())}:${pad(pickup.getMinutes())}`,
    pickupFrom: places[n % places.length],
    dropAt: places[(n + 4) % places.length],
    statusId: '94',
    referenceNo: `VD-${String(500000 + n)}`,
    bookingType: 'Airport Transfer',
    tripRate: 180,
    adults: 2,
    children: 0,
    infants: 0,
    note: 'Dispatched from the sandbox console',
  });
  const tokens = (
    db.prepare('SELECT token FROM push_tokens WHERE driver_id = ?').all(driverId) as {
      token: string;
    }[]
  ).map((r) => r.token);
  const delivered = await push.send(tokens, {
    title: 'New ride assigned',
    body: `Pick-up today at ${pad(pickup.getHours())}:${pad(pickup.getMinutes())}: ${places[n % places.length]}`,
    data: { ride_id: rideId },
  });
  return { kind: 'dispatched', ride_id: rideId, delivered };
}
