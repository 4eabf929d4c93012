/*
 * Checks the seeded data by querying an in-memory database that is filled once, at a fixed
 * instant, before the first test. The tests on it only read, so their order does not matter; the
 * large data set gets a database of its own. The expected dates and statuses belong to that
 * instant, so moving it or changing the seed means working them out again.
 */
import { type Db, openDatabase } from '../db/openDatabase';
import { verifyPassword } from '../db/passwordHash';
import { demoDriver, secondDriver } from './demoDrivers';
import { seedDatabase } from './seedDatabase';

// Late on the last day of a year: "today" and its neighbours cross a month and a year end.
const NOW = new Date('2026-12-31T22:30:00Z');
/**
 * The UTC day of `NOW`. At UTC+4 it is already 2027-01-01, so a seed that took the day in such a
 * zone would fail these tests.
 */
const TODAY = '2026-12-31';
let db: Db;

beforeAll(() => {
  db = openDatabase(':memory:');
  seedDatabase(db, { now: NOW, customerPassword: 'seed-pass' });
});
afterAll(() => db.close());

/**
 * `where` is pasted into the SQL and must hold exactly one placeholder, which receives `TODAY`.
 * The result has each status once, sorted as text, so it can be compared with a literal list.
 */
const statusesOf = (driverId: number, where: string) =>
  (
    db
      .prepare(`SELECT DISTINCT travel_status_id AS s FROM rides WHERE driver_id = ? AND ${where}`)
      .all(driverId, TODAY) as { s: string }[]
  )
    .map((r) => r.s)
    .sort();

describe('the demo driver', () => {
  // The lists are exact, so an extra status fails as surely as a missing one. '94' never lies
  // before today, '37' never after it, and '89' occurs on both sides but not on the day itself.
  it.each([
    ['before today', 'pickup_date < ?', ['37', '38', '89']],
    ['today', 'pickup_date = ?', ['36', '37', '94']],
    ['after today', 'pickup_date > ?', ['89', '94']],
  ])('has rides %s in the statuses that day allows', (_name, where, statuses) => {
    expect(statusesOf(demoDriver.id, where)).toEqual(statuses);
  });

  it('has rides over the past and next twelve months', () => {
    const span = db
      .prepare(
        'SELECT MIN(pickup_date) AS first, MAX(pickup_date) AS last FROM rides WHERE driver_id = ?',
      )
      .get(demoDriver.id);
    // Counted from `TODAY`, the first ride is 330 days back (4 February is day 35 of 365) and the
    // last 340 days ahead (6 December is day 340 of 2027).
    expect(span).toEqual({ first: '2026-02-04', last: '2027-12-06' });
  });

  it('has reviewed some completed rides, and not all of them', () => {
    // The left join keeps rides without a review, with null in `review`; an inner join would drop
    // them and the second expectation could not hold.
    const rows = db
      .prepare(
        `SELECT r.travel_status_id AS s, v.id AS review FROM rides r
         LEFT JOIN reviews v ON v.ride_id = r.id
         WHERE r.driver_id = ? AND r.travel_status_id = '37'`,
      )
      .all(demoDriver.id) as { s: string; review: number | null }[];
    expect(rows.filter((r) => r.review !== null).length).toBeGreaterThan(2);
    expect(rows.some((r) => r.review === null)).toBe(true);
    // Covers the reviews of all drivers: each must belong to a ride in status '37' and name the
    // same driver as that ride.
    const stray = db
      .prepare(
        `SELECT COUNT(*) AS n FROM reviews v JOIN rides r ON r.id = v.ride_id
         WHERE r.travel_status_id <> '37' OR r.driver_id <> v.driver_id`,
      )
      .get();
    expect(stray).toEqual({ n: 0 });
  });

  it('has reviews with every rating from 0 to 5 stars, each with its text and day', () => {
    const reviews = db
      .prepare('SELECT rating, description, review_date FROM reviews WHERE driver_id = ?')
      .all(demoDriver.id) as { rating: number; description: string; review_date: string }[];
    // Pins six reviews, one per rating; a second 5 would fail. The default sort compares as text,
    // which is right for single digits only.
    expect(reviews.map((r) => r.rating).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    for (const r of reviews) {
      expect(r.description).not.toBe('');
      expect(r.review_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('has a profile with every field filled', () => {
    const profile = db
      .prepare(
        'SELECT name, email_id, isd_code, mobile_number, country_name FROM drivers WHERE id = ?',
      )
      .get(demoDriver.id) as Record<string, string>;
    expect(profile).toEqual({
      name: demoDriver.name,
      email_id: demoDriver.email,
      isd_code: demoDriver.isd,
      mobile_number: demoDriver.whatsapp,
      country_name: demoDriver.country,
    });
    // Catches a blank in `demoDriver` itself, which the comparison above would accept because both
    // sides would be equally blank.
    for (const value of Object.values(profile)) expect(value.trim()).not.toBe('');
  });
});

describe("the demo driver's dashboard", () => {
  // A function because the `describe` body runs before `beforeAll` has opened `db`; the query has
  // to wait until a test calls it.
  const today = () =>
    db
      .prepare(
        `SELECT contact_person_name AS name, transfer_note AS note FROM rides
         WHERE driver_id = ? AND pickup_date = ? AND travel_status_id = '94'`,
      )
      .all(demoDriver.id, TODAY) as { name: string; note: string }[];

  it('lists several upcoming rides today, one for a long name and one without notes', () => {
    const rides = today();
    expect(rides.length).toBeGreaterThanOrEqual(3);
    expect(rides.some((r) => r.name.length > 35)).toBe(true);
    expect(rides.some((r) => r.note === '')).toBe(true);
    expect(rides.some((r) => r.note !== '')).toBe(true);
  });

  it('has a different total in every status', () => {
    const totals = db
      .prepare(
        `SELECT travel_status_id AS s, COUNT(*) AS n FROM rides WHERE driver_id = ?
         GROUP BY travel_status_id`,
      )
      .all(demoDriver.id) as { s: string; n: number }[];
    const n = Object.fromEntries(totals.map((t) => [t.s, t.n]));
    // '94' and '36' are added into one total. Four different numbers make a mix-up between two
    // totals visible, and a status without rides gives NaN, which fails the last check.
    const dashboard = [n['94'] + n['36'], n['37'], n['89'], n['38']];
    expect(new Set(dashboard).size).toBe(4);
    expect(Math.min(...dashboard)).toBeGreaterThan(0);
  });

  it('has days without rides next to today', () => {
    const days = db
      .prepare(
        'SELECT DISTINCT pickup_date AS d FROM rides WHERE driver_id = ? AND pickup_date > ?',
      )
      .all(demoDriver.id, TODAY) as { d: string }[];
    // Four days after `TODAY`, so the gap lies just beyond the turn of the year.
    expect(days.map((r) => r.d)).not.toContain('2027-01-04');
  });
});

it('gives the second driver rides of his own, none today and no no-shows', () => {
  expect(statusesOf(secondDriver.id, 'pickup_date = ?')).toEqual([]);
  expect(statusesOf(secondDriver.id, 'pickup_date > ?')).toEqual(['94']);
  // Takes past and future together. The line above allows only '94' after today, so '37' and '89'
  // must come from past rides.
  expect(statusesOf(secondDriver.id, 'pickup_date <> ?')).toEqual(['37', '89', '94']);
});

it('lists about thirty destinations, each with its ISD code as text', () => {
  const rows = db.prepare('SELECT destination_name, phone_code FROM destinations').all() as {
    destination_name: string;
    phone_code: string;
  }[];
  expect(rows.length).toBeGreaterThanOrEqual(30);
  expect(new Set(rows.map((r) => r.destination_name)).size).toBe(rows.length);
  // `toMatch` accepts only strings, so a code stored as a number fails too.
  for (const r of rows) expect(r.phone_code).toMatch(/^[0-9]{1,4}$/);
});

it('stores customer passwords only as scrypt hashes', () => {
  const rows = db.prepare('SELECT password_salt, password_hash FROM customers').all() as {
    password_salt: string;
    password_hash: string;
  }[];
  expect(JSON.stringify(rows)).not.toContain('seed-pass');
  // Every customer is seeded with the same password, so a salt per row is what keeps their hashes
  // from being alike.
  expect(new Set(rows.map((r) => r.password_salt)).size).toBe(rows.length);
  expect(verifyPassword('seed-pass', rows[0].password_salt, rows[0].password_hash)).toBe(true);
  expect(verifyPassword('seed-pas', rows[0].password_salt, rows[0].password_hash)).toBe(false);
});

it('adds a large data set of N rides over N / 100 drivers', () => {
  const big = openDatabase(':memory:');
  seedDatabase(big, { now: NOW, customerPassword: 'x', rides: 1000 });
  // The prefix filter leaves out the demo drivers' rides, which are seeded as well; 1000 rides at
  // 100 per driver then give 10 drivers.
  const perDriver = big
    .prepare(
      "SELECT COUNT(DISTINCT driver_id) AS drivers, COUNT(*) AS rides FROM rides WHERE travel_reference_no LIKE 'VB-%'",
    )
    .get();
  expect(perDriver).toEqual({ drivers: 10, rides: 1000 });
  big.close();
});
