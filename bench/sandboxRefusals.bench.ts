/**
 * What requests that end in a refusal cost everyone else, against a sandbox in its own process
 * (as `npm run sandbox` runs it):
 *
 * - big bodies without a session: 100 concurrent 12 MiB `Driver/updateTravelStatus` bodies with
 *   the client key and no bearer token. Prints the sandbox's memory (resident set: before, its
 *   peak, and 10 s after) and the wait of a small request sent alongside, every 20 ms.
 * - wrong passwords: 600 tries at `Customer/userLogin`, a new unknown address each, from 40
 *   clients at once, first all from one client address, then spread over 200 (127.0.0.x). Prints
 *   the wait of a real customer's sign-in and of a 5 MB static file fetched alongside, idle and
 *   under the flood, the flood's answers by Code, and the peak memory.
 *
 * Both floods run on a thread of their own, so that they do not delay the measuring client.
 * `BENCH_BODIES` and `BENCH_TRIES` change the sizes.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { demoCustomers } from '../sandbox/src/seed/demoCustomers';
import { startChildSandbox, type ChildSandbox } from '../sandbox/src/testing/childSandbox';
import { benchLine } from './support/benchLine';

const BODIES = Number(process.env.BENCH_BODIES ?? 100);
const TRIES = Number(process.env.BENCH_TRIES ?? 600);
const FLOOD_CLIENTS = 40;
const BODY_BYTES = 12 * 1024 * 1024 - 1024;
const STATIC_BYTES = 5 * 1024 * 1024;
const KEY = 'BenchKey0123456789abcdefghijklmnopqrstuvwxyz';
const PASSWORD = 'bench-password-1';
const customer = demoCustomers[0];

const headers = {
  'Content-Type': 'application/json',
  Authorizations: KEY,
  domainId: '1',
  lang: 'en',
};

type Timed = { ms: number; code: unknown };

/** One request from a given local address; resolves with its time and envelope Code. */
function timedRequest(
  url: string,
  options: { method: string; body?: string; localAddress?: string },
): Promise<Timed> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method: options.method,
        headers: options.body === undefined ? {} : headers,
        localAddress: options.localAddress,
        agent: false,
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const ms = performance.now() - start;
          let code: unknown = reply.statusCode;
          if (options.body !== undefined) {
            try {
              code = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { Code: unknown }).Code;
            } catch {
              code = 'not JSON';
            }
          }
          resolve({ ms, code });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The resident set of a process, in MB, from /proc. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

/** Samples a process's memory every 50 ms until stopped; gives the peak. */
function watchMemory(pid: number) {
  let peak = residentMb(pid);
  const timer = setInterval(() => {
    peak = Math.max(peak, residentMb(pid));
  }, 50);
  return () => {
    clearInterval(timer);
    return Math.max(peak, residentMb(pid));
  };
}

const stats = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    p50: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (n: number) => `${n.toFixed(0).padStart(6)} ms`;

// The big bodies: one shared 12 MiB body written on every connection at once.
const bodiesSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { Agent, request } = require('node:http');
const { url, headers, count, bytes } = workerData;
// Kept-alive connections, as the app's fetch keeps them.
const agent = new Agent({ keepAlive: true, maxSockets: count });
const pad = 'x'.repeat(bytes - 80);
const body = Buffer.from(JSON.stringify({ id: 1, driver_id: 57, status_id: '38', reason: 'x', image1: pad, image2: 'x' }));
const codes = {};
// Each request counts once: by its reply's Code, or by its error when no reply came (a server
// that answers before the body has come may close the connection while it is still sent).
const one = () => new Promise((resolve) => {
  let answered = false;
  const count = (code) => { codes[code] = (codes[code] || 0) + 1; resolve(); };
  const req = request(url, { method: 'POST', agent,
    headers: { ...headers, 'Content-Length': body.length } }, (reply) => {
    answered = true;
    let text = '';
    reply.on('data', (chunk) => (text += chunk));
    reply.on('end', () => {
      let code = 'not JSON';
      try { code = JSON.parse(text).Code; } catch {}
      count(code);
    });
  });
  req.on('error', (error) => { if (!answered) count(error.code); });
  req.end(body);
});
Promise.all(Array.from({ length: count }, one)).then(() => {
  agent.destroy();
  parentPort.postMessage(codes);
});
`;

// The password flood: a new unknown address each try, from one or many local addresses.
const floodSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { request } = require('node:http');
const { url, headers, clients, tries, spread } = workerData;
let next = 0;
const codes = {};
const send = (n) => new Promise((resolve) => {
  const body = JSON.stringify({ email_id: 'nobody-' + n + '@example.com', password: 'not-it',
    mobile_number: '', is_mobile: '0', is_email: '1', otp_date: '2027-01-10 12:00:00',
    user_type: 'Customer', type: 'email' });
  const localAddress = spread ? '127.0.0.' + (2 + (n % 200)) : '127.0.0.2';
  const req = request(url, { method: 'POST', agent: false, localAddress, headers }, (reply) => {
    let text = '';
    reply.on('data', (chunk) => (text += chunk));
    reply.on('end', () => {
      let code = 'not JSON';
      try { code = JSON.parse(text).Code; } catch {}
      codes[code] = (codes[code] || 0) + 1;
      resolve();
    });
  });
  req.on('error', (error) => { codes[error.code] = (codes[error.code] || 0) + 1; resolve(); });
  req.end(body);
});
async function client() { while (next < tries) await send(next++); }
const start = Date.now();
Promise.all(Array.from({ length: clients }, client))
  .then(() => parentPort.postMessage({ codes, seconds: (Date.now() - start) / 1000 }));
`;

function runWorker<T>(source: string, workerData: object): Promise<T> {
  const worker = new Worker(source, { eval: true, workerData });
  return new Promise<T>((resolve, reject) => {
    worker.once('message', (result: T) => {
      void worker.terminate();
      resolve(result);
    });
    worker.once('error', reject);
  });
}

/** Sends `probe` one after another, a pause between, until `done` settles; their times. */
async function probeWhile(done: Promise<unknown>, probe: () => Promise<Timed>, pauseMs: number) {
  let finished = false;
  void done.finally(() => (finished = true));
  const times: number[] = [];
  const codes: Record<string, number> = {};
  while (!finished) {
    const { ms: took, code } = await probe();
    times.push(took);
    codes[String(code)] = (codes[String(code)] ?? 0) + 1;
    await sleep(pauseMs);
  }
  return Object.assign(times, { codes });
}

async function bigBodies(sandbox: ChildSandbox) {
  const pid = sandbox.process.pid!;
  const api = `${sandbox.url}/api/`;
  const small = () =>
    timedRequest(api + 'TravelBooking/getTravelDestination', { method: 'POST', body: '{}' });
  for (let i = 0; i < 20; i += 1) await small();
  await sleep(1000);
  const before = residentMb(pid);
  const peakOf = watchMemory(pid);
  const burst = runWorker<Record<string, number>>(bodiesSource, {
    url: api + 'Driver/updateTravelStatus',
    headers,
    count: BODIES,
    bytes: BODY_BYTES,
  });
  const waits = stats(await probeWhile(burst, small, 20));
  const codes = await burst;
  const peak = peakOf();
  await sleep(10_000);
  const after = residentMb(pid);
  console.log(
    `${BODIES} concurrent 12 MiB bodies without a session: answers by Code ${JSON.stringify(codes)}`,
  );
  console.log(
    `  sandbox memory ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at the peak, ` +
      `${after.toFixed(0)} MB 10 s after`,
  );
  console.log(`  small request alongside: p50 ${ms(waits.p50)}, max ${ms(waits.max)}`);
  console.log(
    benchLine({ name: 'bigBodiesMemoryGrowth', value: peak - before, unit: 'MB', goal: 100 }),
  );
  console.log(
    benchLine({ name: 'bigBodiesSmallRequestMax', value: waits.max, unit: 'ms', goal: 250 }),
  );
}

async function passwordFlood(sandbox: ChildSandbox) {
  const pid = sandbox.process.pid!;
  const api = `${sandbox.url}/api/`;
  const signIn = () =>
    timedRequest(api + 'Customer/userLogin', {
      method: 'POST',
      localAddress: '127.0.0.1',
      body: JSON.stringify({
        email_id: customer.email,
        password: PASSWORD,
        mobile_number: '',
        is_mobile: '0',
        is_email: '1',
        otp_date: '2027-01-10 12:00:00',
        user_type: 'Customer',
        type: 'email',
      }),
    });
  const file = () => timedRequest(`${sandbox.url}/big.js`, { method: 'GET' });
  const idle = async (probe: () => Promise<Timed>) => {
    const times: number[] = [];
    for (let i = 0; i < 10; i += 1) times.push((await probe()).ms);
    return stats(times.slice(2));
  };
  const idleSignIn = await idle(signIn);
  const idleFile = await idle(file);
  console.log(`${TRIES} wrong passwords, a new unknown address each, ${FLOOD_CLIENTS} at once`);
  console.log(
    `  idle                    sign-in p50 ${ms(idleSignIn.p50)} max ${ms(idleSignIn.max)}` +
      `   5 MB file p50 ${ms(idleFile.p50)} max ${ms(idleFile.max)}`,
  );
  for (const spread of [false, true]) {
    const peakOf = watchMemory(pid);
    const flood = runWorker<{ codes: Record<string, number>; seconds: number }>(floodSource, {
      url: api + 'Customer/userLogin',
      headers,
      clients: FLOOD_CLIENTS,
      tries: TRIES,
      spread,
    });
    const [signIns, files] = await Promise.all([
      probeWhile(flood, signIn, 50),
      probeWhile(flood, file, 50),
    ]);
    const { codes, seconds } = await flood;
    const peak = peakOf();
    const a = stats(signIns);
    const f = stats(files);
    const name = spread ? 'from 200 addresses' : 'from one address';
    console.log(
      `  ${name.padEnd(22)}  sign-in p50 ${ms(a.p50)} max ${ms(a.max)}   5 MB file p50 ${ms(f.p50)}` +
        ` max ${ms(f.max)}   (${(TRIES / seconds).toFixed(0)} tries/s, answers by Code ` +
        `${JSON.stringify(codes)}, peak memory ${peak.toFixed(0)} MB; the customer's sign-ins ` +
        `by Code ${JSON.stringify(signIns.codes)})`,
    );
    const tag = spread ? 'Spread' : 'OneClient';
    console.log(
      benchLine({
        name: `passwordFlood${tag}SignInP50`,
        value: a.p50,
        unit: 'ms',
        ratio: a.p50 / idleSignIn.p50,
        goal: 3,
      }),
    );
    console.log(
      benchLine({
        name: `passwordFlood${tag}FileP50`,
        value: f.p50,
        unit: 'ms',
        ratio: f.p50 / idleFile.p50,
        goal: 3,
      }),
    );
    await sleep(2000);
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-refusals-'));
  const web = join(dir, 'web');
  mkdirSync(web);
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>bench</title>');
  // Random bytes: no compressed copy, every fetch reads all of it from the file.
  writeFileSync(join(web, 'big.js'), randomBytes(STATIC_BYTES));
  const start = () =>
    startChildSandbox({
      dbFile: join(dir, `bench-${Date.now()}.db`),
      clientKey: KEY,
      env: { SANDBOX_WEB_DIR: web, SANDBOX_CUSTOMER_PASSWORD: PASSWORD },
    });
  try {
    let sandbox = await start();
    try {
      await bigBodies(sandbox);
    } finally {
      await sandbox.stop();
    }
    sandbox = await start();
    try {
      await passwordFlood(sandbox);
    } finally {
      await sandbox.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
