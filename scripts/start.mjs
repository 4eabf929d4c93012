#!/usr/bin/env node
// `npm start`: builds the web app and serves it, with a seeded sandbox service, on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runSandbox } from './runSandbox.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const major = Number(process.versions.node.split('.')[0]);
if (major !== 20) {
  console.error(
    `Pelmora needs Node.js 20 (this is ${process.version}). Install Node 20 and run npm install again.`,
  );
  process.exit(1);
}
if (!existsSync(join(root, 'node_modules/expo'))) {
  console.error('Dependencies are missing: run npm install first.');
  process.exit(1);
}

const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const port = process.env.SANDBOX_PORT ?? '8787';

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app…');
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

runSandbox({ SANDBOX_HOST: host, SANDBOX_PORT: port, SANDBOX_WEB_DIR: join(root, 'dist') });
