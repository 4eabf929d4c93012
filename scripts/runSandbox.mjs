// Runs the sandbox in the foreground of this process with the given settings: its exit ends
// this process, and a stop signal to this process stops it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsxCli } from './tsxCli.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function runSandbox(settings) {
  const sandbox = spawn(process.execPath, [tsxCli, join(root, 'sandbox/src/main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
  sandbox.on('exit', (code) => process.exit(code ?? 0));
}
