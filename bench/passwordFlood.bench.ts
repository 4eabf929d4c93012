/**
 * What a flood of wrong passwords does to everyone else: the latency of a plain request
 * (`TravelBooking/getTravelDestination`) while 40 clients keep sending wrong passwords to
 * `Customer/userLogin`, against the same request on an idle sandbox. The sandbox runs in a
 * process of its own, as `npm run sandbox` does. Two floods: one account's address (which the
 * per-address limit stops), and a new unknown address on every try (which it cannot stop, so
 * every try costs a password hash). The flood runs on a thread of its own, so that its clients
 * do not delay the measuring client. Prints p50 and p99 and their ratios to the idle figures.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { demoCustomers } from '../sandbox/src/seed/demoCustomers';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 40);
const SAMPLES = Number(process.env.BENCH_ROUNDS ?? 200);
const TARGET_P99_RATIO = 5;
const KEY = 'BenchKey0123456789abcdefghijklmnopqrstuvwxyz';
const root = join(__dirname, '..');

type Sandbox = { apiBase: string; child: ChildProcess; dir: string };

async function startChild(): Promise<Sandbox> {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'sandbox/src/main.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_PORT: '0',
        SANDBOX_DB: join(dir, 'bench.db'),
        SANDBOX_WEB_DIR: '',
        SANDBOX_CLIENT_KEY: KEY,
        SANDBOX_CUSTOMER_PASSWORD: 'bench-password-1',
      },
    },
  );
  const apiBase = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /service base URL (http:\/\/\S+\/api\/)/.exec(seen);
      if (match) resolve(match[1]);
      if (seen.length > 1e6) seen = seen.slice(-1000);
    });
    child.on('exit', (code) => reject(new Error(`the sandbox exited with ${code}`)));
  });
  child.stdout!.resume();
  return { apiBase, child, dir };
}

const headers = {
  'Content-Type': 'application/json',
  Authorizations: KEY,
  domainId: '1',
  lang: 'en',
};
const post = (apiBase: string, path: string, body: object) =>
  fetch(apiBase + path, { method: 'POST', headers, body: JSON.stringify(body) }).then(
    (reply) => reply.json() as Promise<{ Code: unknown }>,
  );

const wrongPassword = (email: string) => ({
  email_id: email,
  password: 'not-the-password',
  mobile_number: '',
  is_mobile: '0',
  is_email: '1',
  otp_date: '2027-01-10 12:00:00',
  user_type: 'Customer',
  type: 'email',
});

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

async function plainLatencies(apiBase: string, warmUp = 10): Promise<{ p50: number; p99: number }> {
  const times: number[] = [];
  for (let round = 0; round < SAMPLES + warmUp; round += 1) {
    const start = performance.now();
    const reply = await post(apiBase, 'TravelBooking/getTravelDestination', {});
    if (String(reply.Code) !== '200') throw new Error(`plain request answered ${reply.Code}`);
    if (round >= warmUp) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: quantile(times, 0.5), p99: quantile(times, 0.99) };
}

// The flood's clients: plain JavaScript for a worker thread, stopped by any message.
const floodSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { apiBase, headers, clients, body, address } = workerData;
const nthAddress = new Function('n', address);
let running = true;
let tries = 0;
const codes = {};
parentPort.once('message', () => (running = false));
async function client() {
  while (running) {
    const email_id = nthAddress(tries++);
    const reply = await fetch(apiBase + 'Customer/userLogin', {
      method: 'POST', headers, body: JSON.stringify({ ...body, email_id }),
    }).then((r) => r.json());
    codes[reply.Code] = (codes[reply.Code] ?? 0) + 1;
  }
}
Promise.all(Array.from({ length: clients }, client)).then(() => parentPort.postMessage(codes));
`;

/** Runs the flood until the plain requests are measured; returns the flood's answers by Code. */
async function underFlood(apiBase: string, address: string) {
  const worker = new Worker(floodSource, {
    eval: true,
    workerData: { apiBase, headers, clients: CLIENTS, body: wrongPassword(''), address },
  });
  const codes = new Promise<Record<string, number>>((resolve) => worker.once('message', resolve));
  // Let the flood build up before measuring.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const latencies = await plainLatencies(apiBase);
  worker.postMessage('stop');
  const answers = await codes;
  await worker.terminate();
  return { ...latencies, codes: answers };
}

const ms = (n: number) => `${n.toFixed(1).padStart(7)} ms`;

async function main() {
  const sandbox = await startChild();
  try {
    const idle = await plainLatencies(sandbox.apiBase, 300);
    console.log(
      `plain request latency, ${SAMPLES} requests, during ${CLIENTS} clients sending wrong passwords`,
    );
    console.log(`  idle                 p50 ${ms(idle.p50)}  p99 ${ms(idle.p99)}`);
    let worst = 0;
    // The body of a function of the try's number n that gives the address to try.
    const floods: [string, string][] = [
      ['one address', `return ${JSON.stringify(demoCustomers[0].email)};`],
      ['a new address a try', 'return `nobody-${n}@example.com`;'],
    ];
    for (const [name, address] of floods) {
      const flood = await underFlood(sandbox.apiBase, address);
      const ratio50 = flood.p50 / idle.p50;
      const ratio99 = flood.p99 / idle.p99;
      worst = Math.max(worst, ratio99);
      console.log(
        `  ${name.padEnd(20)} p50 ${ms(flood.p50)}  p99 ${ms(flood.p99)}  ratios ${ratio50.toFixed(1)} / ${ratio99.toFixed(1)}  (flood answers by Code: ${JSON.stringify(flood.codes)})`,
      );
    }
    console.log(`  worst p99 ratio ${worst.toFixed(1)} (target at most ${TARGET_P99_RATIO})`);
  } finally {
    sandbox.child.kill('SIGTERM');
    await new Promise((resolve) => sandbox.child.once('exit', resolve));
    rmSync(sandbox.dir, { recursive: true, force: true });
  }
}

void main();
