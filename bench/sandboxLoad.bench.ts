/**
 * The load run of the sandbox's load test (sandbox/src/load/load.test.ts): 200 drivers signing
 * in and working their rides at once on loopback. Prints its figures; the goals on the
 * response times are for a burst in which every driver taps at the same moment.
 */
import { loadOnChildSandbox } from '../sandbox/src/load/loadOnChildSandbox';
import { loadFigures } from '../sandbox/src/load/runLoad';
import { benchLine, type Figure } from './support/benchLine';

const DRIVERS = 200;
/** Sign-in, dashboard, profile, lists, details, changes and reviews of five rides. */
const REQUESTS_PER_DRIVER = 20;

async function main() {
  const { run, faults } = await loadOnChildSandbox(DRIVERS);
  const f = loadFigures(run);
  console.log(
    `load: ${DRIVERS} drivers, ${f.requests} requests in ${(run.elapsedMs / 1000).toFixed(1)} s ` +
      `(${Math.round(f.requests / (run.elapsedMs / 1000))} req/s), ` +
      `${run.journal.changes.filter((c) => c.outcome === 'answered').length} status changes and ` +
      `${run.journal.reviews.filter((r) => r.outcome === 'answered').length} reviews stored`,
  );
  for (const line of [...run.journal.unexpected, ...faults].slice(0, 20)) console.log(`  ${line}`);
  const figures: Figure[] = [
    {
      name: 'sandbox-load-requests',
      value: f.requests,
      unit: 'requests',
      digits: 0,
      op: '>=',
      goal: DRIVERS * REQUESTS_PER_DRIVER,
    },
    { name: 'sandbox-load-seconds', value: run.elapsedMs / 1000, unit: 's', goal: 60 },
    { name: 'sandbox-load-p50', value: f.p50Ms, unit: 'ms', goal: 250 },
    { name: 'sandbox-load-p99', value: f.p99Ms, unit: 'ms', goal: 1000 },
    {
      name: 'sandbox-load-errors',
      value: f.wireErrors + f.unexpected,
      unit: 'replies',
      digits: 0,
      goal: 0,
    },
    { name: 'sandbox-load-faults', value: faults.length, unit: 'faults', digits: 0, goal: 0 },
  ];
  for (const figure of figures) console.log(benchLine(figure));
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
