/**
 * Fast start: the app's web and Android builds against a naive Expo app with the same libraries
 * at the same versions (bench/baseline: a drawer, one native-stack screen, one icon, one text),
 * both built in this run. The web starts are cold loads in Debian's Chromium, the app's and the
 * baseline's runs interleaved, each figure the median of BENCH_RUNS (7 unless set, at least 5) runs:
 *
 * - web-js-gzip: the web JavaScript, gzipped;
 * - web-start-cpu4: navigation to the first screen's text painted, CPU slowed down 4 times;
 * - web-start-slow-network: the same over a slow mobile link (562 ms round trip, 180 kB/s down,
 *   84 kB/s up, gzip on) and 4 times slower CPU;
 * - android-bundle: the Hermes bundle of `expo export -p android`;
 * - web-heap: the JS heap (after a collection) when the first screen's text is painted.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser } from 'playwright-core';

import { benchLine, type Figure } from './support/benchLine';
import { median } from './support/median';
import { androidBundleBytes, expoExport, repoRoot, webJsGzipBytes } from './support/expoExport';
import { measureStart, type StartConditions, type StartMeasure } from './support/measureStart';
import { startStaticServer } from './support/staticServer';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const baselineRoot = join(repoRoot, 'bench/baseline');

// The text each build paints on its first screen.
const APP_MARKER = 'VANTREL';
const BASELINE_MARKER = 'Baseline ready';

const conditions: Record<'cpu4' | 'slow', StartConditions> = {
  cpu4: { cpuSlowdown: 4 },
  slow: {
    cpuSlowdown: 4,
    network: { latencyMs: 562, downBytesPerSecond: 180_000, upBytesPerSecond: 84_000 },
  },
};

/** The baseline must be built from exactly the versions the app is built from. */
function checkBaselineVersions(): void {
  const read = (dir: string) =>
    JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
  const app = read(repoRoot).dependencies;
  const differ = Object.entries(read(baselineRoot).dependencies).filter(
    ([name, range]) => app[name] !== range,
  );
  if (differ.length > 0) {
    throw new Error(
      `bench/baseline/package.json differs from the app's: ${differ.map(([n]) => n).join(', ')}`,
    );
  }
}

type Side = 'app' | 'baseline';
type Runs = Record<Side, StartMeasure[]>;

async function startRuns(browser: Browser, urls: Record<Side, string>, when: StartConditions) {
  const runs: Runs = { app: [], baseline: [] };
  for (let round = 0; round < RUNS; round += 1) {
    // Alternate who goes first, so that a drift of the machine's speed weighs on both alike.
    const order: Side[] = round % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const side of order) {
      const marker = side === 'app' ? APP_MARKER : BASELINE_MARKER;
      runs[side].push(await measureStart(browser, urls[side], marker, when));
    }
  }
  return runs;
}

const kB = (bytes: number) => bytes / 1000;
const MB = (bytes: number) => bytes / 1_000_000;
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

async function main() {
  checkBaselineVersions();
  const started = performance.now();
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-start-'));
  const servers = { app: await startStaticServer(), baseline: await startStaticServer() };
  let browser: Browser | null = null;
  try {
    const out = (name: string) => join(work, name);
    // The app asks its service (here: the bench's own server, which answers 404) for a push
    // token after the splash shows; no request leaves this machine.
    expoExport(repoRoot, 'web', out('app-web'), {
      EXPO_PUBLIC_SERVICE_BASE_URL: `${servers.app.origin}/api/`,
    });
    expoExport(baselineRoot, 'web', out('baseline-web'));
    expoExport(repoRoot, 'android', out('app-android'));
    expoExport(baselineRoot, 'android', out('baseline-android'));
    const built = performance.now();
    servers.app.serve(out('app-web'));
    servers.baseline.serve(out('baseline-web'));

    const { findChromium, INSTALL_HINT } = await import('../scripts/findChromium.mjs');
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error(INSTALL_HINT);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    const urls = { app: `${servers.app.origin}/`, baseline: `${servers.baseline.origin}/` };
    const cpu4 = await startRuns(browser, urls, conditions.cpu4);
    const slow = await startRuns(browser, urls, conditions.slow);

    const paint = (runs: Runs, side: Side) => runs[side].map((run) => run.paintMs);
    const heap = (side: Side) => cpu4[side].map((run) => run.heapBytes);
    const sizes = {
      js: { app: webJsGzipBytes(out('app-web')), baseline: webJsGzipBytes(out('baseline-web')) },
      android: {
        app: androidBundleBytes(out('app-android')),
        baseline: androidBundleBytes(out('baseline-android')),
      },
    };

    const figures: (Figure & { baseline: number; note?: string })[] = [
      {
        name: 'web-js-gzip',
        value: kB(sizes.js.app),
        baseline: kB(sizes.js.baseline),
        unit: 'kB',
        ratio: sizes.js.app / sizes.js.baseline,
        goal: 0.4,
      },
      ...(['cpu4', 'slow'] as const).map((which) => {
        const runs = which === 'cpu4' ? cpu4 : slow;
        const [app, baseline] = [median(paint(runs, 'app')), median(paint(runs, 'baseline'))];
        return {
          name: which === 'cpu4' ? 'web-start-cpu4' : 'web-start-slow-network',
          value: app,
          baseline,
          unit: 'ms',
          ratio: app / baseline,
          goal: which === 'cpu4' ? 0.5 : 0.45,
          digits: 0,
          note: `runs ${spread(paint(runs, 'app'))} ms against ${spread(paint(runs, 'baseline'))} ms`,
        };
      }),
      {
        name: 'android-bundle',
        value: kB(sizes.android.app),
        baseline: kB(sizes.android.baseline),
        unit: 'kB',
        ratio: sizes.android.app / sizes.android.baseline,
        goal: 1,
      },
      {
        name: 'web-heap',
        value: MB(median(heap('app'))),
        baseline: MB(median(heap('baseline'))),
        unit: 'MB',
        ratio: median(heap('app')) / median(heap('baseline')),
        goal: 0.8,
        digits: 2,
      },
    ];
    for (const figure of figures) console.log(benchLine(figure));

    console.log(
      `\nFast start, app against the baseline (median of ${RUNS} interleaved runs each):`,
    );
    for (const { name, value, baseline, unit, digits = 1, note } of figures) {
      const shown = (n: number) => n.toFixed(digits);
      console.log(
        `  ${name.padEnd(24)} app ${shown(value)} ${unit}, baseline ${shown(baseline)} ${unit}` +
          (note ? ` (${note})` : ''),
      );
    }
    const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
    console.log(
      `  took ${seconds(performance.now() - started)}: builds ${seconds(built - started)}, ` +
        `browser runs ${seconds(performance.now() - built)}`,
    );
  } finally {
    await browser?.close();
    await Promise.all([servers.app.close(), servers.baseline.close()]);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
