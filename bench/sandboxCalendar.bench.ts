/**
 * The calendar query under load: `Driver/driverAllBooking` (calendar, upcoming) of the demo
 * driver on a sandbox holding 100,000 rides.
 *
 * - sandbox-calendar-rps: its throughput at 50 connections (closed loop) against a
 *   constant-envelope route of the same sandbox (the same wire rules, body schema and session,
 *   then the same envelope from memory), measured the same way in the same run;
 * - sandbox-calendar-p99-1000rps: its 99th percentile in an open stream of 1,000 requests a
 *   second, evenly spaced, for BENCH_OPEN_SECONDS (10 unless set, at least 10), each latency
 *   counted from the request's planned send time (the floor's figure beside it for reference);
 * - sandbox-calendar-p99-alone: one connection asking again and again.
 *
 * A bare fastify route answering the same bytes is measured beside them for reference. Servers
 * run in processes of their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { openDatabase } from '../sandbox/src/db/openDatabase';
import { percentile } from '../sandbox/src/load/runLoad';
import { signInOverWire } from '../sandbox/src/load/signInOverWire';
import { wireClient } from '../sandbox/src/load/wireClient';
import { demoDriver } from '../sandbox/src/seed/demoDrivers';
import { seedDatabase } from '../sandbox/src/seed/seedDatabase';
import { startChildSandbox } from '../sandbox/src/testing/childSandbox';
import { startServerProcess } from '../sandbox/src/testing/serverProcess';
import { TEST_CLIENT_KEY } from '../sandbox/src/testing/testSandbox';
import { localDay } from '../sandbox/src/wire/localDay';
import { benchLine, type Figure } from './support/benchLine';
import { openLoop } from './support/openLoop';

const RIDES = 100_000;
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = 3;
const OPEN_RATE = 1000;
const OPEN_SECONDS = Math.max(10, Number(process.env.BENCH_OPEN_SECONDS ?? 10));

type Round = { rps: number; times: number[]; failures: number };
type Measured = { rps: number; p99Ms: number; requests: number; failures: number };

/** One round: requests per second and every response time (ms, unrounded). */
async function round(
  url: string,
  headers: Record<string, string>,
  body: string,
  seconds: number,
  connections = CONNECTIONS,
) {
  const times: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      { url, method: 'POST', headers, body, connections, duration: seconds },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
    instance.on('response', (_client, _status, _bytes, ms) => times.push(ms));
  });
  return {
    rps: result.requests.total / seconds,
    times,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

function summary(rounds: Round[]): Measured {
  const rates = rounds.map((r) => r.rps).sort((a, b) => a - b);
  const times = rounds.flatMap((r) => r.times).sort((a, b) => a - b);
  return {
    rps: rates[Math.floor(rates.length / 2)],
    p99Ms: percentile(times, 99),
    requests: times.length,
    failures: rounds.reduce((n, r) => n + r.failures, 0),
  };
}

/**
 * The targets in alternating rounds after a warm-up of each, so that a busy neighbour on the
 * machine slows them alike: the median round's rate and the 99th percentile over all rounds.
 */
async function measure(urls: string[], headers: Record<string, string>, body: string) {
  for (const url of urls) await round(url, headers, body, 1);
  const runs: Round[][] = urls.map(() => []);
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const [t, url] of urls.entries()) runs[t].push(await round(url, headers, body, SECONDS));
  }
  return runs.map(summary);
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-bench-calendar-'));
  const dbFile = join(dir, 'sandbox.db');
  const db = openDatabase(dbFile);
  seedDatabase(db, { now: new Date(), customerPassword: 'bench-password', rides: RIDES });
  db.close();
  const sandbox = await startChildSandbox({
    dbFile,
    clientKey: TEST_CLIENT_KEY,
    script: 'bench/support/sandboxWithFloor.ts',
  });
  const stops = [() => sandbox.stop()];
  try {
    const client = wireClient({ url: sandbox.url, clientKey: TEST_CLIENT_KEY });
    const session = await signInOverWire(client, { ...demoDriver, channel: 'whatsapp' });
    if (typeof session === 'string') throw new Error(`the demo driver did not sign in: ${session}`);
    const query = {
      date: localDay(new Date()),
      driver_id: session.driverId,
      count_type: 'calendar',
      status_id: '94',
    };
    const reply = await client.post('Driver/driverAllBooking', query, session.token);
    client.close();
    if (reply.code !== 200 || reply.body.Data.count.length === 0) {
      throw new Error('the calendar query gave no days with rides');
    }
    const envelopeFile = join(dir, 'envelope.json');
    writeFileSync(envelopeFile, JSON.stringify(reply.body));
    const bare = await startServerProcess({
      script: 'bench/support/constantEnvelopeServer.ts',
      ready: /constant envelope at (http:\/\/127\.0\.0\.1:[0-9]+)\//,
      env: { CONSTANT_ENVELOPE_FILE: envelopeFile },
    });
    stops.push(() => bare.stop());

    const headers = {
      'Content-Type': 'application/json',
      Authorizations: TEST_CLIENT_KEY,
      domainId: '1',
      lang: 'en',
      Authorization: `Bearer ${session.token}`,
    };
    const [calendar, floor, fastify] = await measure(
      [
        `${sandbox.url}/api/Driver/driverAllBooking`,
        `${sandbox.url}/api/Bench/constantEnvelope`,
        `${bare.url}/api/constant`,
      ],
      headers,
      JSON.stringify(query),
    );
    // One driver's query with nobody else asking: what a phone waits on loopback when the
    // sandbox is not queueing.
    const alone = summary([
      await round(
        `${sandbox.url}/api/Driver/driverAllBooking`,
        headers,
        JSON.stringify(query),
        SECONDS,
        1,
      ),
    ]);
    // The open stream, the calendar query first and then the floor, each after a warm-up.
    const stream = async (url: string) => {
      const send = { url, headers, body: JSON.stringify(query), rate: OPEN_RATE };
      await openLoop({ ...send, seconds: 1 });
      const run = await openLoop({ ...send, seconds: OPEN_SECONDS });
      const sorted = [...run.latencies].sort((a, b) => a - b);
      return { p50: percentile(sorted, 50), p99: percentile(sorted, 99), ...run };
    };
    const open = await stream(`${sandbox.url}/api/Driver/driverAllBooking`);
    const openFloor = await stream(`${sandbox.url}/api/Bench/constantEnvelope`);
    const failures =
      calendar.failures +
      floor.failures +
      fastify.failures +
      alone.failures +
      open.failures +
      openFloor.failures;
    if (failures > 0) throw new Error(`${failures} requests failed`);
    const rate = (m: Measured) => `${Math.round(m.rps)} req/s, p99 ${m.p99Ms.toFixed(2)} ms`;
    console.log(
      `calendar query, ${RIDES.toLocaleString('en')} rides, ${CONNECTIONS} connections, ` +
        `${ROUNDS} alternating rounds of ${SECONDS} s, ${calendar.requests} requests: ${rate(calendar)}; ` +
        `the sandbox's constant envelope ${rate(floor)}; bare fastify, same bytes, ${rate(fastify)} ` +
        `(calendar ratio ${(calendar.rps / fastify.rps).toFixed(2)} over bare fastify); ` +
        `one connection: ${rate(alone)}`,
    );
    const stayed = (m: typeof open) =>
      `p50 ${m.p50.toFixed(2)} ms, p99 ${m.p99.toFixed(2)} ms, longest ${Math.max(...m.latencies).toFixed(1)} ms ` +
      `(requests left up to ${m.worstSendLagMs.toFixed(1)} ms late)`;
    console.log(
      `open stream, ${OPEN_RATE} req/s for ${OPEN_SECONDS} s, from the planned send times: ` +
        `calendar query ${stayed(open)}; the sandbox's constant envelope ${stayed(openFloor)}`,
    );
    const figures: Figure[] = [
      {
        name: 'sandbox-calendar-rps',
        value: calendar.rps,
        unit: 'req/s',
        digits: 0,
        ratio: calendar.rps / floor.rps,
        op: '>=',
        goal: 0.5,
      },
      {
        name: 'sandbox-calendar-p99-1000rps',
        value: open.p99,
        unit: 'ms',
        digits: 2,
        goal: 5,
      },
      { name: 'sandbox-calendar-p99-alone', value: alone.p99Ms, unit: 'ms', digits: 2, goal: 5 },
    ];
    for (const figure of figures) console.log(benchLine(figure));
  } finally {
    await Promise.all(stops.map((stop) => stop()));
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
