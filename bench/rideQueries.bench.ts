/**
 * How the ride queries scale: each variant of the ride list, asked over the wire of a sandbox
 * holding 100,000 rides, against the same request on the small seed. Prints ratios; a ratio near
 * 1 means the query is bounded by the driver's own rides, not by the size of the table.
 */
import { performance } from 'node:perf_hooks';

import { demoDriver } from '../sandbox/src/seed/demoDrivers';
import { openTestSandbox, type TestSandbox } from '../sandbox/src/testing/testSandbox';
import { localDay } from '../sandbox/src/wire/localDay';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const TARGET_RATIO = 3;

const day = localDay(new Date());

const variants: [string, string, Record<string, unknown>][] = [
  [
    'dashboard counts',
    'Driver/driverAllBooking',
    { date: day, driver_id: demoDriver.id, count_type: 'dashboard' },
  ],
  [
    'calendar day, upcoming',
    'Driver/driverAllBooking',
    { date: day, driver_id: demoDriver.id, count_type: 'calendar', status_id: '94' },
  ],
  ['search, all rides', 'Driver/driverAllBooking', { driver_id: demoDriver.id }],
  ['review list', 'Driver/getReview', { driver_id: demoDriver.id }],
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
    console.log(`ride queries, median of ${ROUNDS} requests (100,000 rides vs the small seed)`);
    let worst = 0;
    for (const [name, path, body] of variants) {
      const base = await medianMs(small, smallToken, path, body);
      const big = await medianMs(large, largeToken, path, body);
      const ratio = big / base;
      worst = Math.max(worst, ratio);
      console.log(
        `  ${name.padEnd(24)} ${base.toFixed(2).padStart(6)} ms  ${big.toFixed(2).padStart(6)} ms  ratio ${ratio.toFixed(2)}`,
      );
    }
    console.log(`  worst ratio ${worst.toFixed(2)} (target at most ${TARGET_RATIO})`);
  } finally {
    await Promise.all([small.close(), large.close()]);
  }
}

void main();
