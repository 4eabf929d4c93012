/**
 * The layout faults of the web build at the driver's text sizes: the text-scale browser test
 * walks every route, sheet and dialog at 100, 130, 150 and 200 % on 360 by 640 and 390 by 844
 * and writes what it finds (e2e/support/layoutWalk.ts); this counts it. A walk that could not
 * go on (a control it needed out of reach) counts one fault more. The goal is none.
 *
 * Runs the browser tests' build and sandbox on E2E_PORT (default 18787); E2E_SKIP_BUILD=1
 * reuses the last build; E2E_WORKERS=n runs the walks in n browser workers at once.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { benchLine } from './support/benchLine';

/** What a walk writes (`FaultReport` of e2e/support/layoutWalk.ts, read here as plain JSON). */
type FaultReport = { complete: boolean; stops: { stop: string; faults: unknown[] }[] };

const root = join(__dirname, '..');
const reports = join(root, 'e2e/.artifacts/text-scale-faults');

rmSync(reports, { recursive: true, force: true });
// The test fails while faults remain; the reports are what is counted.
const workers = process.env.E2E_WORKERS ? ['--workers', process.env.E2E_WORKERS] : [];
spawnSync(
  process.execPath,
  [join(root, 'scripts/e2e.mjs'), 'e2e/tests/textScale.spec.ts', ...workers],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);

let faults = 0;
let walks = 0;
for (const name of readdirSync(reports, { withFileTypes: true }).filter((f) => f.isFile())) {
  const report = JSON.parse(readFileSync(join(reports, name.name), 'utf8')) as FaultReport;
  walks += 1;
  const found = report.stops.reduce((sum, stop) => sum + stop.faults.length, 0);
  faults += found + (report.complete ? 0 : 1);
  console.log(
    `# ${name.name.replace(/\.json$/, '')}: ${found} faults${report.complete ? '' : ', walk cut short'}`,
  );
}
if (walks === 0) {
  console.error('no walk reported: the browser test did not run');
  process.exit(1);
}
console.log(
  benchLine({
    name: 'text-scale-faults',
    value: faults,
    unit: 'faults',
    ratio: faults,
    goal: 0,
    digits: 0,
  }),
);
