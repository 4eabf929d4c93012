// Runs the sandbox in the foreground of this process with the given settings: its exit ends
// this process, and a stop signal to this process stops it. With `log`, every line the sandbox
// writes also goes to that file, and only the lines that `log.echo` accepts reach this
// process's own output.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { tsxCli } from './tsxCli.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function runSandbox(settings, log) {
  const { sandbox, closed } = spawnSandbox(settings, log);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
  sandbox.on('exit', (code) => closed.then(() => process.exit(code ?? 0)));
}

/**
 * Starts the sandbox as a child process. `closed` settles once its output has all been written
 * (to the log file too); `log.append` adds to the file instead of starting it anew.
 */
export function spawnSandbox(settings, log) {
  const sandbox = spawn(process.execPath, [tsxCli, join(root, 'sandbox/src/main.ts')], {
    cwd: root,
    stdio: log ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...settings },
  });
  const closed = log ? teeLines(sandbox, log) : Promise.resolve();
  return { sandbox, closed };
}

function teeLines(child, { file, echo = () => true, append = false }) {
  const out = createWriteStream(file, { flags: append ? 'a' : 'w' });
  const streams = [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ];
  const done = streams.map(
    ([from, to]) =>
      new Promise((resolve) => {
        const lines = createInterface({ input: from, crlfDelay: Infinity });
        lines.on('line', (line) => {
          out.write(`${line}\n`);
          if (echo(line)) to.write(`${line}\n`);
        });
        lines.on('close', resolve);
      }),
  );
  return Promise.all(done).then(() => new Promise((resolve) => out.end(resolve)));
}
