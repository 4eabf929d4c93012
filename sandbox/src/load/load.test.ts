/**
 * 200 drivers at once against the sandbox in its own process, on a database file: every reply an
 * envelope, no 5xx, every step answered as it allows, and the database as the drivers were told.
 * The figures of the same run are `npm run bench` lines (bench/sandboxLoad.bench.ts).
 */
import { loadOnChildSandbox } from './loadOnChildSandbox';

const DRIVERS = 200;

it('serves 200 drivers at once and stores exactly what it answered', async () => {
  const { run, faults } = await loadOnChildSandbox(DRIVERS, 40_000);

  expect(run.exchanges.filter((e) => e.failure !== null)).toEqual([]);
  expect(run.journal.unexpected).toEqual([]);
  expect(faults).toEqual([]);
  // The run did the work it is meant to: changes of every kind and reviews, by every driver.
  const answered = run.journal.changes.filter((c) => c.outcome === 'answered');
  expect([...new Set(answered.map((c) => c.status))].sort()).toEqual(['36', '37', '38', '89']);
  expect(run.journal.reviews.filter((r) => r.outcome === 'answered').length).toBeGreaterThan(
    DRIVERS,
  );
  expect(run.exchanges.filter((e) => e.path === 'Driver/driverBymobileNumber')).toHaveLength(
    DRIVERS,
  );
}, 60_000);
