/**
 * The web build as an outside audit sees it: Lighthouse's mobile audit (its default simulated
 * slow 4G and 4x CPU) in Debian's Chromium, against a sandbox on loopback serving a fresh web
 * build. Each score is the median of RUNS runs, each run in a new browser with empty caches.
 */
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { openTestSandbox, TEST_CLIENT_KEY } from '../sandbox/src/testing/testSandbox';
import { chromiumFlags } from '../e2e/support/settings';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const root = join(__dirname, '..');
const lighthouseCli = join(root, 'node_modules/lighthouse/cli/index.js');

const goals = [
  ['performance', 95],
  ['accessibility', 100],
  ['best-practices', 100],
] as const;

/** The metrics shown beside the scores (not goals of their own). */
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
  'total-byte-weight',
];

type Audit = {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
  metricSavings?: Record<string, number>;
};
type Report = {
  runtimeError?: { code: string; message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One Lighthouse run in a new browser. Asynchronous: the sandbox answers from this process. */
async function audit(url: string, out: string, chromium: string): Promise<Report> {
  try {
    await promisify(execFile)(
      process.execPath,
      [
        lighthouseCli,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        `--only-categories=${goals.map(([name]) => name).join(',')}`,
        '--form-factor=mobile',
        // Headless as the browser tests run it, and without the setuid sandbox as Playwright
        // launches it (these machines run as root).
        `--chrome-flags=--headless=new --no-sandbox ${chromiumFlags.join(' ')}`,
      ],
      { cwd: root, env: { ...process.env, CHROME_PATH: chromium }, timeout: 180_000 },
    );
  } catch (error) {
    const failure = error as { stderr?: string; message: string };
    throw new Error(`lighthouse failed: ${failure.stderr || failure.message}`);
  }
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  if (report.runtimeError) {
    throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  }
  return report;
}

/** One line for an audit that loses points: its score, its figure and the time it would save. */
function describe(audit: Audit): string {
  const savings = Object.entries(audit.metricSavings ?? {})
    .filter(([, value]) => value > 0)
    .map(([metric, value]) => `${metric} -${Math.round(value)} ms`)
    .join(', ');
  const figure = audit.displayValue ? `, ${audit.displayValue}` : '';
  return `${audit.id} (score ${audit.score}${figure}${savings ? `; saves ${savings}` : ''})`;
}

/**
 * The audits of a category that fail: those that weigh in its score, worst loss first, and the
 * findings that weigh nothing themselves but name what would move the weighed ones.
 */
function shortcomings(report: Report, category: string) {
  const failing = report.categories[category].auditRefs
    .map((ref) => ({ weight: ref.weight, audit: report.audits[ref.id] }))
    .filter(
      ({ audit }) =>
        audit.score !== null &&
        audit.score < 0.9 &&
        !['informative', 'notApplicable', 'manual'].includes(audit.scoreDisplayMode),
    )
    .sort((a, b) => b.weight * (1 - (b.audit.score ?? 0)) - a.weight * (1 - (a.audit.score ?? 0)));
  return {
    weighed: failing.filter(({ weight }) => weight > 0).map(({ audit }) => describe(audit)),
    findings: failing.filter(({ weight }) => weight === 0).map(({ audit }) => describe(audit)),
  };
}

async function main() {
  const { findChromium, INSTALL_HINT } = await import('../scripts/findChromium.mjs');
  const chromium = findChromium();
  if (!chromium) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-lighthouse-'));
  const webDir = join(work, 'web');
  // The sandbox listens first, so that the build can carry its address.
  const sandbox = await openTestSandbox({ webDir });
  try {
    const build = spawnSync(
      process.execPath,
      [join(root, 'scripts/build-web.mjs'), '--out', webDir],
      {
        cwd: root,
        stdio: 'ignore',
        env: {
          ...process.env,
          EXPO_PUBLIC_SERVICE_BASE_URL: sandbox.apiBase,
          EXPO_PUBLIC_SERVICE_CLIENT_KEY: TEST_CLIENT_KEY,
        },
      },
    );
    if (build.status !== 0) throw new Error('the web build failed; run npm run build:web');

    const reports: Report[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      reports.push(await audit(`${sandbox.url}/`, join(work, `run-${run}.json`), chromium));
    }

    console.log(`Lighthouse 12 mobile, median of ${RUNS} runs against ${sandbox.url}/`);
    for (const [category, goal] of goals) {
      const value = Math.round(
        median(reports.map((r) => (r.categories[category].score ?? 0) * 100)),
      );
      const ratio = value / goal;
      console.log(
        `bench web-lighthouse-${category}: ${value} score ratio ${ratio.toFixed(2)} goal >= ${goal} ${ratio >= 1 ? 'ok' : 'short'}`,
      );
    }
    for (const id of metrics) {
      const values = reports.map((r) => r.audits[id].numericValue ?? 0);
      const unit =
        id === 'total-byte-weight' ? 'KiB' : id === 'cumulative-layout-shift' ? '' : 'ms';
      const scaled = id === 'total-byte-weight' ? median(values) / 1024 : median(values);
      console.log(
        `  ${id}: median ${scaled.toFixed(id === 'cumulative-layout-shift' ? 3 : 0)}${unit ? ` ${unit}` : ''}`,
      );
    }
    // The findings of the run with the median performance score.
    const byPerformance = [...reports].sort(
      (a, b) => (a.categories.performance.score ?? 0) - (b.categories.performance.score ?? 0),
    );
    const typical = byPerformance[Math.floor(byPerformance.length / 2)];
    for (const [category] of goals) {
      const { weighed, findings } = shortcomings(typical, category);
      if (weighed.length) console.log(`  ${category} held back by: ${weighed.join('; ')}`);
      if (findings.length) console.log(`  ${category} findings: ${findings.join('; ')}`);
    }
  } finally {
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
