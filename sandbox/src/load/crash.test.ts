/**
 * Crash safety: the sandbox is killed (SIGKILL) in the middle of a burst of status changes and
 * reviews from many drivers, and started again on the same database file. It must start, the
 * file must pass SQLite's integrity check, and every change and review answered with Code 200
 * before the kill must be there; what was in flight may or may not be.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../db/openDatabase';
import { seedDatabase } from '../seed/seedDatabase';
import { type LoadDriver, seedLoadDrivers } from '../seed/seedLoadDrivers';
import { type ChildSandbox, startChildSandbox } from '../testing/childSandbox';
import { TEST_CLIENT_KEY } from '../testing/testSandbox';
import { localDay } from '../wire/localDay';
import { checkJournal, rideStatuses } from './checkJournal';
import { type Journal, newJournal, outcomeOf } from './journal';
import { proofPhotos } from './proofPhotos';
import { signInOverWire, type WireSession } from './signInOverWire';
import { type WireClient, wireClient } from './wireClient';

const DRIVERS = 40;
/** Answered status changes after which the sandbox is killed: about a third of the burst. */
const KILL_AFTER = 120;

let dir: string;
let dbFile: string;
let drivers: LoadDriver[];
let before: Map<number, string>;
const running: ChildSandbox[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmora-crash-'));
  dbFile = join(dir, 'sandbox.db');
  const db = openDatabase(dbFile);
  const now = new Date();
  seedDatabase(db, { now, customerPassword: 'crash-password' });
  drivers = seedLoadDrivers(db, now, DRIVERS);
  before = rideStatuses(
    db,
    drivers.map((d) => d.id),
  );
  db.close();
});

afterAll(async () => {
  await Promise.all(running.map((sandbox) => sandbox.stop('SIGKILL')));
  rmSync(dir, { recursive: true, force: true });
});

const start = async () => {
  // Every driver signs in from this one machine: its limit of code requests must not bite.
  const sandbox = await startChildSandbox({
    dbFile,
    clientKey: TEST_CLIENT_KEY,
    env: { SANDBOX_OTP_CLIENT_LIMIT: String(10 * DRIVERS) },
  });
  running.push(sandbox);
  return sandbox;
};

/**
 * One ride's changes in order (a review after a drop-off), each sent when the one before was
 * answered; the chain ends at the first reply that is not Code 200.
 */
async function workRide(
  client: WireClient,
  session: WireSession,
  ride: { id: number; customer_id: number; travel_status_id: string },
  n: number,
  journal: Journal,
  photos: [string, string],
) {
  const plan =
    ride.travel_status_id === '36' ? ['37'] : [['36', '37'], ['89'], ['38'], ['36', '37']][n % 4];
  for (const status of plan) {
    const extra =
      status === '89'
        ? { reason: 'Flight cancelled', canceled_by: 'Flight cancelled' }
        : status === '38'
          ? { reason: 'Not there', image1: photos[0], image2: photos[1] }
          : {};
    const body = { id: ride.id, driver_id: session.driverId, status_id: status, ...extra };
    const reply = await client.post('Driver/updateTravelStatus', body, session.token);
    journal.changes.push({ rideId: ride.id, status, outcome: outcomeOf(reply) });
    if (reply.code !== 200) return;
  }
  if (plan.at(-1) !== '37') return;
  const review = { rating: 1 + (n % 5), description: `Crash run review ${ride.id}` };
  const reply = await client.post(
    'Driver/storeReview',
    {
      domain_id: '8',
      ride_id: ride.id,
      customer_id: ride.customer_id,
      driver_id: session.driverId,
      ...review,
    },
    session.token,
  );
  journal.reviews.push({
    rideId: ride.id,
    ...review,
    outcome: outcomeOf(reply),
    reviewId: reply.code === 200 ? Number(reply.body.Data.review_id) : null,
  });
}

it('keeps every answered change and review through a SIGKILL mid-burst', async () => {
  const first = await start();
  const client = wireClient({ url: first.url, clientKey: TEST_CLIENT_KEY });
  const sessions = await Promise.all(drivers.map((driver) => signInOverWire(client, driver)));
  const signedIn = sessions.filter((s): s is WireSession => typeof s !== 'string');
  expect(signedIn).toHaveLength(DRIVERS);
  const day = localDay(new Date());
  const lists = await Promise.all(
    signedIn.map((session) =>
      client.post(
        'Driver/driverAllBooking',
        { date: day, driver_id: session.driverId, count_type: 'calendar', status_id: '94' },
        session.token,
      ),
    ),
  );

  const journal = newJournal();
  const photos = proofPhotos();
  const killer = setInterval(() => {
    if (journal.changes.filter((c) => c.outcome === 'answered').length >= KILL_AFTER) {
      clearInterval(killer);
      first.process.kill('SIGKILL');
    }
  }, 1);
  await Promise.all(
    signedIn.flatMap((session, d) =>
      (
        lists[d].body.Data.bookings as {
          id: number;
          customer_id: number;
          travel_status_id: string;
        }[]
      ).map((ride, n) => workRide(client, session, ride, d + n, journal, photos)),
    ),
  );
  clearInterval(killer);
  client.close();
  expect(await first.exited).toBe('SIGKILL');
  // The kill came in the middle: some changes were answered, some never got their reply.
  const outcomes = new Set(journal.changes.map((c) => c.outcome));
  expect(outcomes).toEqual(new Set(['answered', 'unknown']));
  expect(journal.reviews.some((r) => r.outcome === 'answered')).toBe(true);

  const second = await start();
  const check = new Database(dbFile, { readonly: true });
  try {
    expect(check.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    expect(checkJournal(check, before, journal)).toEqual([]);
  } finally {
    check.close();
  }
  // The restarted sandbox serves the same drivers on their sessions, with what was stored.
  const again = wireClient({ url: second.url, clientKey: TEST_CLIENT_KEY });
  const [session] = signedIn;
  const reply = await again.post(
    'Driver/driverAllBooking',
    { date: day, driver_id: session.driverId, count_type: 'calendar', status_id: '0' },
    session.token,
  );
  again.close();
  expect(reply.code).toBe(200);
  const db = new Database(dbFile, { readonly: true });
  const stored = db
    .prepare(
      'SELECT id, travel_status_id FROM rides WHERE driver_id = ? AND pickup_date = ? ORDER BY id',
    )
    .all(session.driverId, day) as { id: number; travel_status_id: string }[];
  db.close();
  expect(
    (reply.body.Data.bookings as { id: number; travel_status_id: string }[])
      .map((r) => ({ id: r.id, travel_status_id: r.travel_status_id }))
      .sort((a, b) => a.id - b.id),
  ).toEqual(stored);
}, 60_000);
