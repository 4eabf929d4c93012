/**
 * Drivers for the load run: N drivers, each with rides of today to work on (the first already
 * picked up, the others upcoming), from a fixed pseudo-random sequence. Half sign in by
 * WhatsApp, half by e-mail.
 */
import { type Db } from '../db/openDatabase';
import { localDay } from '../wire/localDay';
import { demoCustomers } from './demoCustomers';
import { bookingTypes, notes, places } from './places';
import { rideInserter } from './rideInserter';
import { seededRandom } from './seededRandom';

const LOAD_DRIVER_BASE = 20_000;
const LOAD_NUMBER_BASE = 580_000_000;

export type LoadDriver = {
  id: number;
  isd: string;
  whatsapp: string;
  email: string;
  channel: 'whatsapp' | 'email';
};

/** The n-th load driver (from 1): the same every run, apart from every seeded driver. */
export function loadDriver(n: number): LoadDriver {
  return {
    id: LOAD_DRIVER_BASE + n,
    isd: '971',
    whatsapp: String(LOAD_NUMBER_BASE + n),
    email: `load.driver${n}@example.com`,
    channel: n % 2 ? 'whatsapp' : 'email',
  };
}

export function seedLoadDrivers(
  db: Db,
  now: Date,
  count: number,
  ridesEach = 5,
  seed = 20270315,
): LoadDriver[] {
  const { below, pick } = seededRandom(seed);
  const drivers = Array.from({ length: count }, (_, i) => loadDriver(i + 1));
  const insertDriver = db.prepare(
    `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
     VALUES (?, ?, ?, ?, ?, 'United Arab Emirates')`,
  );
  const insertRide = rideInserter(db);
  const today = localDay(now);
  db.transaction(() => {
    drivers.forEach((d, i) => {
      insertDriver.run(d.id, `load driver ${i + 1}`, d.email, d.isd, d.whatsapp);
      for (let r = 0; r < ridesEach; r += 1) {
        const c = pick(demoCustomers);
        insertRide({
          driverId: d.id,
          customerId: c.id,
          contactPersonName: `${c.firstName} ${c.lastName}`,
          contactPersonNumber: `+${c.isd} ${c.mobile}`,
          nationality: c.nationality,
          pickupDate: today,
          pickupTime: `${String(6 + r * 3).padStart(2, '0')}:${pick(['00', '15', '30', '45'])}`,
          pickupFrom: pick(places),
          dropAt: pick(places),
          statusId: r === 0 ? '36' : '94',
          referenceNo: `VL-${String(d.id * 100 + r)}`,
          bookingType: pick(bookingTypes),
          tripRate: 100 + below(400),
          adults: 1 + below(4),
          children: below(3),
          infants: 0,
          note: pick(notes),
        });
      }
    });
  })();
  return drivers;
}
