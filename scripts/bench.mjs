#!/usr/bin/env node
// `npm run bench`: the benchmarks. Each prints its figures as `bench <name>: <value> <unit> ratio
// <r> goal <= <g> ok|short` lines. `npm run bench -- fastStart` runs only the benchmarks whose
// file names hold one of the words given.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsxCli } from './tsxCli.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
const benches = readdirSync(join(root, 'bench')).filter(
  (name) => name.endsWith('.bench.ts') && (only.length === 0 || only.some((w) => name.includes(w))),
);
let failed = false;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const run = spawnSync(process.execPath, [tsxCli, join('bench', name)], {
    cwd: root,
    stdio: 'inherit',
  });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
