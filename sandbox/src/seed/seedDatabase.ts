/**
 * The seed, relative to today: the demo driver with rides on past, present and future days in
 * every status (and days without rides), the second driver with none today, customers with
 * hashed passwords, reviews and destinations.
 */
import { randomBytes } from 'node:crypto';

import { type Db } from '../db/openDatabase';
import { hashPassword } from '../db/passwordHash';
import { addDays } from '../wire/localDay';
import { demoCustomers } from './demoCustomers';
import { demoDriver, demoDrivers, secondDriver } from './demoDrivers';
import { destinations } from './destinations';
import { seedLargeDataSet } from './seedLargeDataSet';
import { bookingTypes, notes, places } from './places';
import { rideInserter } from './rideInserter';
import { travelStatuses } from './travelStatuses';

export type SeedOptions = {
  now: Date;
  /** The password of every seeded customer account; random when not given. */
  customerPassword?: string;
  /** Extra rides for benchmarks, spread over max(1, rides / 100) drivers. */
  rides?: number;
};

type PlannedRide = {
  day: number;
  time: string;
  status: string;
  reviewed?: number;
  /** The contact person's name when it is not the customer's own. */
  contact?: string;
  /** The transfer note instead of the rotating one ('' for none). */
  note?: string;
};

/**
 * Day offsets from today, pick-up times and statuses; `reviewed` is the demo driver's rating.
 * The ratings cover 0 to 5 stars once each, so that every level of the review summary shows.
 */
const demoPlan: PlannedRide[] = [
  { day: -330, time: '09:00', status: '37', reviewed: 1 },
  { day: -200, time: '17:45', status: '37', reviewed: 0 },
  { day: -60, time: '07:30', status: '37', reviewed: 5 },
  { day: -35, time: '22:10', status: '38' },
  { day: -20, time: '11:00', status: '89' },
  { day: -10, time: '13:15', status: '37', reviewed: 3 },
  { day: -5, time: '08:00', status: '37', reviewed: 2 },
  { day: -3, time: '19:30', status: '38' },
  { day: -2, time: '10:20', status: '89' },
  { day: -1, time: '06:40', status: '37', reviewed: 4 },
  { day: -1, time: '15:00', status: '37' },
  { day: 0, time: '05:00', status: '37' },
  { day: 0, time: '06:15', status: '36' },
  // Today's upcoming rides: one booked for a passenger with a long name, one without notes.
  { day: 0, time: '08:30', status: '94', contact: 'konstantin alexandrovich rimsky-vasilevsky' },
  { day: 0, time: '14:00', status: '94', note: '' },
  { day: 0, time: '21:45', status: '94' },
  { day: 1, time: '07:00', status: '94' },
  { day: 1, time: '18:30', status: '94' },
  { day: 2, time: '12:00', status: '94' },
  { day: 3, time: '09:45', status: '89' },
  { day: 5, time: '16:20', status: '94' },
  { day: 14, time: '10:00', status: '94' },
  { day: 40, time: '23:55', status: '94' },
  { day: 200, time: '08:15', status: '94' },
  { day: 340, time: '14:30', status: '94' },
];

/** The second driver has no rides today and no no-shows: his dashboard shows the empty states. */
const secondPlan: PlannedRide[] = [
  { day: -4, time: '09:30', status: '37' },
  { day: -2, time: '12:00', status: '89' },
  { day: 1, time: '10:40', status: '94' },
  { day: 2, time: '11:30', status: '94' },
  { day: 2, time: '16:00', status: '94' },
];

const reviewTexts = [
  'Very polite and on time, a pleasure to drive.',
  'Friendly passenger; the pick-up point was easy to find.',
  'Waited a little at the hotel, otherwise fine.',
  'Great conversation on the way to the airport.',
  'Left the car clean, thank you!',
];

export function seedDatabase(db: Db, options: SeedOptions): { customerPassword: string } {
  const customerPassword = options.customerPassword ?? randomBytes(9).toString('base64url');
  const { now } = options;

  db.transaction(() => {
    const status = db.prepare('INSERT INTO travel_statuses (id, name) VALUES (?, ?)');
    for (const s of travelStatuses) status.run(s.id, s.name);

    const destination = db.prepare(
      'INSERT INTO destinations (destination_name, phone_code, sort_order) VALUES (?, ?, ?)',
    );
    destinations.forEach((d, i) => destination.run(d.name, d.phoneCode, i));

    const driver = db.prepare(
      `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const d of demoDrivers) driver.run(d.id, d.name, d.email, d.isd, d.whatsapp, d.country);

    const customer = db.prepare(
      `INSERT INTO customers (id, first_name, last_name, email_id, isd_code, mobile_number,
         nationality_name, password_salt, password_hash) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of demoCustomers) {
      const { salt, hash } = hashPassword(customerPassword);
      customer.run(
        c.id,
        c.firstName,
        c.lastName,
        c.email,
        c.isd,
        c.mobile,
        c.nationality,
        salt,
        hash,
      );
    }

    const insertRide = rideInserter(db);
    const review = db.prepare(
      `INSERT INTO reviews (ride_id, driver_id, customer_id, rating, description, domain_id, review_date)
       VALUES (?, ?, ?, ?, ?, '8', ?)`,
    );
    let serial = 0;
    const plant = (driverId: number, plan: PlannedRide[]) => {
      for (const p of plan) {
        serial += 1;
        const c = demoCustomers[serial % demoCustomers.length];
        const pickupDate = addDays(now, p.day);
        const id = insertRide({
          driverId,
          customerId: c.id,
          contactPersonName: p.contact ?? `${c.firstName} ${c.lastName}`,
          contactPersonNumber: `+${c.isd} ${c.mobile}`,
          nationality: c.nationality,
          pickupDate,
          pickupTime: p.time,
          pickupFrom: places[serial % places.length],
          dropAt: places[(serial + 3) % places.length],
          statusId: p.status,
          referenceNo: `VT-${String(240000 + serial)}`,
          bookingType: bookingTypes[serial % bookingTypes.length],
          tripRate: 120 + (serial % 7) * 35,
          adults: 1 + (serial % 3),
          children: serial % 2,
          infants: serial % 5 === 0 ? 1 : 0,
          note: p.note ?? notes[serial % notes.length],
          cancelReason: p.status === '89' ? 'Passenger changed plans' : null,
          noShowReason: p.status === '38' ? 'Waited 45 minutes; passenger did not answer' : null,
        });
        if (p.reviewed !== undefined) {
          review.run(
            id,
            driverId,
            c.id,
            p.reviewed,
            reviewTexts[serial % reviewTexts.length],
            pickupDate,
          );
        }
      }
    };
    plant(demoDriver.id, demoPlan);
    plant(secondDriver.id, secondPlan);

    if (options.rides && options.rides > 0) seedLargeDataSet(db, now, options.rides);
  })();

  return { customerPassword };
}
