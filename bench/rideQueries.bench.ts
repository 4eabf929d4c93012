/**
 * How the ride queries scale: each variant of the ride list, asked over the wire of a sandbox
 * holding 100,000 rides, against the same request on the small seed. Prints ratios; a ratio near
 * 1 means the query is bounded by the driver's own rides, not by the size of the table.
 */
import { performance } from 'node:perf_hooks';

import { demoDriver } from '../sandbox/src/seed/demoDrivers';
import { openTestSandbox, type TestSandbox } from '../sandbox/src/testing/testSandbox';
import { localDay } from '../sandbox/src/wire/localDay';
import { benchLine } from './support/benchLine';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const TARGET_RATIO = 3;

const day = localDay(new Date());

const variants: [string, string, Record<string, unknown>][] = [
  [
    'dashboard-counts',
    'Driver/driverAllBooking',
    { date: day, driver_id: demoDriver.id, count_type: 'dashboard' },
  ],
  [
    'calendar-day-upcoming',
    'Driver/driverAllBooking',
    { date: day, driver_id: demoDriver.id, count_type: 'calendar', status_id: '94' },
  ],
  ['search-all-rides', 'Driver/driverAllBooking', { driver_id: demoDriver.id }],
  ['review-list', 'Driver/getReview', { driver_id: demoDriver.id }],
];

async function medianMs(sandbox: TestSandbox, token: string, path: string, body: object) {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 20; round += 1) {
    const start = performance.now();
    const reply = await sandbox.post(path, body, { token });
    if (String(reply.body?.Code) !== '200') throw new Error(`${path} answered ${reply.text}`);
    if (round >= 20) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const small = await openTestSandbox();
  const large = await openTestSandbox({ rides: 100_000 });
  try {
    const [smallToken, largeToken] = [await small.signIn(), await large.signIn()];
    const notes: string[] = [];
    for (const [name, path, body] of variants) {
      const base = await medianMs(small, smallToken, path, body);
      const big = await medianMs(large, largeToken, path, body);
      console.log(
        benchLine({
          name: `ride-query-${name}`,
          value: big,
          unit: 'ms',
          ratio: big / base,
          goal: TARGET_RATIO,
          digits: 2,
        }),
      );
      notes.push(
        `  ride-query-${name.padEnd(22)} 100,000 rides ${big.toFixed(2)} ms, small seed ${base.toFixed(2)} ms`,
      );
    }
    console.log(
      `\nRide queries, median of ${ROUNDS} requests, 100,000 rides against the small seed:`,
    );
    for (const note of notes) console.log(note);
  } finally {
    await Promise.all([small.close(), large.close()]);
  }
}

void main();
