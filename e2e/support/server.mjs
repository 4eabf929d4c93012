#!/usr/bin/env node
// The browser tests' server (Playwright's web server): builds the web app once, for its own
// base port, then listens on that port and starts each Playwright worker's own sandbox when the
// worker first asks (`POST /workers/<k>`: workerServer.mjs, on port E2E_PORT + 1 + k with its
// own database, log, supervisor and copy of the build). So tests that reset, stop or restart
// their sandbox never touch another worker's, and only the workers that run get a sandbox.
// The build's HTTP time limit is short (E2E_SERVICE_TIMEOUT_MS), so that a reply that never
// comes ends within a test, and it has the switch with which a test makes a screen fail. A stop
// signal ends every sandbox.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { otherServiceUrls, sandboxBaseUrl } from '../../scripts/webBuildTarget.mjs';
import { artifactsDir, basePort, MAX_WORKERS, webBuild, workerSandbox } from './workerLayout.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const here = dirname(fileURLToPath(import.meta.url));
const port = basePort();

/** How long a worker's sandbox may take to answer: its copy is compressed, tsx compiles. */
const START_LIMIT_MS = 120_000;

mkdirSync(artifactsDir, { recursive: true });
rmSync(join(artifactsDir, 'workers'), { recursive: true, force: true });

if (!process.env.E2E_SKIP_BUILD) {
  const baseUrl = sandboxBaseUrl('127.0.0.1', port);
  rmSync(webBuild.targetFile, { force: true });
  const build = spawnSync(
    process.execPath,
    [join(root, 'scripts/build-web.mjs'), '--out', webBuild.dir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVICE_BASE_URL: baseUrl,
        EXPO_PUBLIC_SERVICE_TIMEOUT_MS: process.env.E2E_SERVICE_TIMEOUT_MS ?? '3000',
        // The switch with which a test makes a screen fail (src/app/errors/TestFaultProbe.ts).
        EXPO_PUBLIC_TEST_FAULTS: '1',
      },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const others = otherServiceUrls(webBuild.dir, baseUrl);
  if (others.length) {
    console.error(`The web build for ${baseUrl} calls other services too:\n${others.join('\n')}`);
    process.exit(1);
  }
  // Read by each worker's copy, and by a later run with E2E_SKIP_BUILD on another port.
  writeFileSync(webBuild.targetFile, JSON.stringify({ baseUrl }));
}

/** Worker index → its sandbox: the process and a promise that settles once it answers. */
const sandboxes = new Map();

function prefixed(from, to, label) {
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) =>
    to.write(`${label} ${line}\n`),
  );
}

async function answers(url, child) {
  const deadline = Date.now() + START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`it ended while starting (${child.exitCode ?? child.signalCode})`);
    }
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`it did not answer within ${START_LIMIT_MS} ms`);
}

function startWorkerSandbox(index) {
  const own = workerSandbox(index);
  const child = spawn(process.execPath, [join(here, 'workerServer.mjs'), String(index)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const label = `[worker ${index}]`;
  prefixed(child.stdout, process.stdout, label);
  prefixed(child.stderr, process.stderr, label);
  const entry = { child, ended: null, ready: null };
  child.on('exit', (code, signal) => {
    entry.ended = code ?? signal;
    if (!shuttingDown) console.error(`${label} the sandbox ended (${entry.ended})`);
  });
  entry.ready = answers(`http://127.0.0.1:${own.port}/outbox.json`, child);
  return entry;
}

/** Starts worker `index`'s sandbox unless it runs; settles once it answers. */
async function ensure(index) {
  let entry = sandboxes.get(index);
  if (!entry) {
    entry = startWorkerSandbox(index);
    sandboxes.set(index, entry);
  }
  await entry.ready;
  // A sandbox that ended is not started again: the test that met its end has to fail.
  if (entry.ended !== null) throw new Error(`it ended (${entry.ended})`);
}

const server = createServer((req, res) => {
  const answer = (status, text) => {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  };
  const url = new URL(req.url ?? '/', 'http://server');
  if (req.method === 'GET' && url.pathname === '/ready') return answer(200, 'ready');
  const match = /^\/workers\/(\d+)$/.exec(url.pathname);
  if (req.method !== 'POST' || !match) return answer(404, 'GET /ready or POST /workers/<k>');
  const index = Number(match[1]);
  if (index >= MAX_WORKERS) return answer(400, `at most ${MAX_WORKERS} workers`);
  ensure(index).then(
    () => answer(200, `worker ${index}: http://127.0.0.1:${workerSandbox(index).port}/`),
    (error) => answer(500, `worker ${index}'s sandbox: ${error?.message ?? error}`),
  );
});

let shuttingDown = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    shuttingDown = true;
    server.close();
    const running = [...sandboxes.values()].filter((entry) => entry.ended === null);
    for (const { child } of running) child.kill('SIGTERM');
    Promise.all(running.map(({ child }) => new Promise((done) => child.once('exit', done)))).then(
      () => process.exit(0),
    );
  });
}

server.listen(port, '127.0.0.1', () => {
  console.log(
    `Browser tests' server at http://127.0.0.1:${port}/ (each worker's sandbox after it)`,
  );
});
