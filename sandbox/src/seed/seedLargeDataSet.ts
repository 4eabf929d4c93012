/**
 * A large data set for benchmarks: N rides over max(1, N / 100) drivers (the demo driver first),
 * over the past and next twelve months, from a fixed pseudo-random sequence.
 */
import { type Db } from '../db/openDatabase';
import { addDays } from '../wire/localDay';
import { demoCustomers } from './demoCustomers';
import { demoDriver } from './demoDrivers';
import { bookingTypes, notes, places } from './places';
import { rideInserter } from './rideInserter';
import { seededRandom } from './seededRandom';

/**
 * Bench driver ids start at 10001, as the loop counts from 1. They stay below the load drivers'
 * ids, which begin at 20001, for up to 10001 drivers.
 */
const BENCH_DRIVER_BASE = 10_000;

export function seedLargeDataSet(db: Db, now: Date, rides: number): void {
  const { below, chance, pick } = seededRandom(20240601);
  // 250 rides give 2 drivers, the demo driver and 10001; 50 rides round down to 0 and are raised
  // to 1, so the demo driver gets them all.
  const driverCount = Math.max(1, Math.floor(rides / 100));
  const driverIds = [demoDriver.id];
  const driver = db.prepare(
    `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
     VALUES (?, ?, ?, '971', ?, 'United Arab Emirates')`,
  );
  // Starts at 1 because slot 0 is the demo driver, whose row must already be in the table.
  for (let i = 1; i < driverCount; i += 1) {
    const id = BENCH_DRIVER_BASE + i;
    driver.run(id, `bench driver ${i}`, `bench.driver${i}@example.com`, String(590000000 + i));
    driverIds.push(id);
  }
  const insertRide = rideInserter(db);
  for (let n = 0; n < rides; n += 1) {
    // below(731) yields 0 to 730, so the offset runs from -365 to 365, with 0 for today.
    const day = below(731) - 365;
    // Repeated entries are weights: three in four future rides are '94'. Each draw advances the
    // one shared random state, so adding or reordering draws changes all the data after it.
    const status =
      day > 0
        ? pick(['94', '94', '94', '89'])
        : day < 0
          ? pick(['37', '37', '89', '38'])
          : pick(['94', '36', '37']);
    const c = pick(demoCustomers);
    insertRide({
      driverId: driverIds[n % driverIds.length],
      customerId: c.id,
      contactPersonName: `${c.firstName} ${c.lastName}`,
      contactPersonNumber: `+${c.isd} ${c.mobile}`,
      nationality: c.nationality,
      pickupDate: addDays(now, day),
      pickupTime: `${String(below(24)).padStart(2, '0')}:${pick(['00', '15', '30', '45'])}`,
      pickupFrom: pick(places),
      dropAt: pick(places),
      statusId: status,
      referenceNo: `VB-${String(1_000_000 + n)}`,
      bookingType: pick(bookingTypes),
      tripRate: 100 + below(400),
      adults: 1 + below(4),
      children: below(3),
      infants: chance(0.1) ? 1 : 0,
      note: pick(notes),
      cancelReason: status === '89' ? 'Passenger changed plans' : null,
      noShowReason: status === '38' ? 'Passenger did not come' : null,
    });
  }
}
