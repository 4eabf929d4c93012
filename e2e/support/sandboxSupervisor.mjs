// The browser tests' sandbox as a child process that a test can stop and start again on the
// same port, database and web build: the service going away in the middle of a session and
// coming back, as the app meets it. A control endpoint on loopback (a port of its own, picked
// at random and written to a file beside the database) takes `POST /stop` and `POST /start`;
// each answers once the sandbox has stopped or accepts requests again. The sandbox ending on
// its own ends this process, as before. With `log`, each start adds its lines to the one file.
import { createServer } from 'node:http';
import { rmSync, writeFileSync } from 'node:fs';

import { spawnSandbox } from '../../scripts/runSandbox.mjs';

/** How long a start may take before the control endpoint gives up (tsx compiles on start). */
const START_LIMIT_MS = 60_000;

export function superviseSandbox({ settings, log, controlFile }) {
  const readyUrl = `http://${settings.SANDBOX_HOST}:${settings.SANDBOX_PORT}/outbox.json`;
  let child = null;
  /** Set while this process itself stops the child: that exit is not the end of the run. */
  let stopping = null;

  let starts = 0;
  /** Settles once the running child's output has all been written. */
  let childClosed = Promise.resolve();

  function spawnChild() {
    const { sandbox: started, closed } = spawnSandbox(
      settings,
      log && { ...log, append: starts > 0 },
    );
    starts += 1;
    childClosed = closed;
    started.on('exit', (code, signal) => {
      if (child !== started) return;
      child = null;
      if (stopping) return;
      rmSync(controlFile, { force: true });
      void closed.then(() => process.exit(code ?? (signal ? 1 : 0)));
    });
    child = started;
  }

  async function waitUntilReady() {
    const deadline = Date.now() + START_LIMIT_MS;
    while (Date.now() < deadline) {
      if (!child) throw new Error('the sandbox ended while starting');
      try {
        const reply = await fetch(readyUrl);
        if (reply.ok) return;
      } catch {
        // Not listening yet.
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`the sandbox did not answer within ${START_LIMIT_MS} ms`);
  }

  function stop(signal) {
    if (!child) return Promise.resolve();
    const ending = child;
    const written = () => childClosed;
    stopping = new Promise((resolve) => ending.once('exit', resolve)).then(written);
    ending.kill(signal);
    return stopping.finally(() => {
      stopping = null;
    });
  }

  async function start() {
    if (!child) spawnChild();
    await waitUntilReady();
  }

  const control = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://control');
    const answer = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    let task;
    if (req.method === 'POST' && url.pathname === '/stop') {
      const signal = url.searchParams.get('signal') === 'SIGKILL' ? 'SIGKILL' : 'SIGTERM';
      task = stop(signal);
    } else if (req.method === 'POST' && url.pathname === '/start') task = start();
    else return answer(404, { error: 'POST /stop or /start' });
    task.then(
      () => answer(200, { running: child !== null }),
      (error) => answer(500, { error: String(error?.message ?? error) }),
    );
  });

  control.listen(0, '127.0.0.1', () => {
    writeFileSync(controlFile, JSON.stringify({ port: control.address().port }));
  });

  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      rmSync(controlFile, { force: true });
      control.close();
      if (!child) process.exit(0);
      stop(signal).then(() => process.exit(0));
    });
  }

  spawnChild();
}
