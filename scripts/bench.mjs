#!/usr/bin/env node
// `npm run bench`: the benchmarks. Each prints its measurements as ratios against a baseline or
// a goal. The browser benchmarks find Debian's Chromium through CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
// `npm run bench -- lighthouse` runs only the benchmarks whose file name holds one of the words.
const only = process.argv.slice(2);
const benches = readdirSync(join(root, 'bench')).filter(
  (name) =>
    name.endsWith('.bench.ts') &&
    (!only.length || only.some((word) => name.toLowerCase().includes(word.toLowerCase()))),
);
let failed = false;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join('bench', name)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
    },
  );
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
