import { type Db, openDatabase } from '../db/openDatabase';
import { seedDatabase } from '../seed/seedDatabase';
import { seedLoadDrivers } from '../seed/seedLoadDrivers';
import { checkJournal, rideStatuses } from './checkJournal';
import { type Journal, type Outcome, type StatusChange } from './journal';

let db: Db;
let before: Map<number, string>;
/** The driver's rides: the first picked up already, the other two upcoming. */
let [picked, first, second] = [0, 0, 0];

beforeAll(() => {
  db = openDatabase(':memory:');
  const now = new Date('2027-03-10T09:00:00Z');
  seedDatabase(db, { now, customerPassword: 'x' });
  const [driver] = seedLoadDrivers(db, now, 1, 3);
  before = rideStatuses(db, [driver.id]);
  [picked, first, second] = [...before.keys()];
});
afterAll(() => db.close());
// Each case stores what it stores inside a transaction that is rolled back after it.
beforeEach(() => db.exec('BEGIN'));
afterEach(() => db.exec('ROLLBACK'));

const change = (rideId: number, status: string, outcome: Outcome = 'answered'): StatusChange => ({
  rideId,
  status,
  outcome,
});
const setStatus = (rideId: number, status: string, extra = '') =>
  db.prepare(`UPDATE rides SET travel_status_id = ?${extra} WHERE id = ?`).run(status, rideId);
const storeReview = (rideId: number, rating = 4, description = 'fine') =>
  Number(
    db
      .prepare(
        `INSERT INTO reviews (ride_id, driver_id, customer_id, rating, description, review_date)
         SELECT id, driver_id, customer_id, ?, ?, '2027-03-10' FROM rides WHERE id = ?`,
      )
      .run(rating, description, rideId).lastInsertRowid,
  );
const journal = (parts: Partial<Journal>): Journal => ({
  changes: [],
  reviews: [],
  unexpected: [],
  ...parts,
});

type Case = {
  name: string;
  /** What the server stored. */
  store: () => void;
  /** What the drivers were told (given the review ids the store gave). */
  told: () => Journal;
  faults: RegExp[];
};

let reviewId = 0;
const cases: Case[] = [
  {
    name: 'a drop-off and review stored as answered',
    store: () => {
      setStatus(picked, '37');
      reviewId = storeReview(picked);
    },
    told: () =>
      journal({
        changes: [change(picked, '37'), change(picked, '37', 'refused')],
        reviews: [
          { rideId: picked, rating: 4, description: 'fine', outcome: 'answered', reviewId },
          { rideId: picked, rating: 2, description: 'again', outcome: 'refused', reviewId: null },
        ],
      }),
    faults: [],
  },
  {
    name: 'a pick-up, a drop-off and a cancellation stored as answered',
    store: () => {
      setStatus(first, '37');
      setStatus(second, '89', ", cancel_reason = 'Flight cancelled'");
    },
    told: () =>
      journal({ changes: [change(first, '37'), change(first, '36'), change(second, '89')] }),
    faults: [],
  },
  {
    name: 'an answered change that is not stored',
    store: () => setStatus(first, '36'),
    told: () => journal({ changes: [change(first, '36'), change(first, '37')] }),
    faults: [/ride \d+ is 36 in the database; .* give 37/],
  },
  {
    name: 'a change answered twice',
    store: () => setStatus(first, '36'),
    told: () => journal({ changes: [change(first, '36'), change(first, '36')] }),
    faults: [/one change answered twice/, /which no run of transitions/],
  },
  {
    name: 'a pick-up and a cancellation both answered',
    store: () => setStatus(first, '89', ", cancel_reason = 'x'"),
    told: () => journal({ changes: [change(first, '36'), change(first, '89')] }),
    faults: [/which no run of transitions from 94 gives/, /is 89 in the database/],
  },
  {
    name: 'a stored change that no one was told of',
    store: () =>
      setStatus(
        second,
        '38',
        ", no_show_reason = 'x', no_show_image1 = x'00', no_show_image2 = x'00'",
      ),
    told: () => journal({}),
    faults: [/ride \d+ is 38 in the database; from 94 the answered changes \(none\) give 94/],
  },
  {
    name: 'changes whose reply never came, stored or not',
    store: () => setStatus(first, '37'),
    told: () =>
      journal({
        changes: [
          change(first, '36'),
          change(first, '37', 'unknown'),
          change(second, '89', 'unknown'),
        ],
      }),
    faults: [],
  },
  {
    name: 'a cancellation stored without its reason',
    store: () => setStatus(second, '89'),
    told: () => journal({ changes: [change(second, '89')] }),
    faults: [/cancelled without its reason/],
  },
  {
    name: 'an answered review that is not stored',
    store: () => setStatus(picked, '37'),
    told: () =>
      journal({
        changes: [change(picked, '37')],
        reviews: [
          { rideId: picked, rating: 5, description: 'x', outcome: 'answered', reviewId: 99 },
        ],
      }),
    faults: [/review 99 of ride \d+ was answered but is not stored/],
  },
  {
    name: 'a review stored with another rating than sent',
    store: () => {
      setStatus(picked, '37');
      reviewId = storeReview(picked, 1);
    },
    told: () =>
      journal({
        changes: [change(picked, '37')],
        reviews: [
          { rideId: picked, rating: 5, description: 'fine', outcome: 'answered', reviewId },
        ],
      }),
    faults: [/is not stored as sent/],
  },
  {
    name: 'a stored review that was never sent, on a ride not completed',
    store: () => {
      storeReview(first);
    },
    told: () => journal({}),
    faults: [/was never sent/, /which is not completed/],
  },
];

it.each(cases)('$name', ({ store, told, faults }) => {
  store();
  const found = checkJournal(db, before, told());
  expect(found).toHaveLength(faults.length);
  faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
});
