/**
 * The home dashboard on a day of 500 rides, in the web build in Chromium against a sandbox: the
 * first render of the list (reply in, first card painted), a fast scroll through it (frame
 * times) and the opening of the passenger details over it, each against a day of 5 rides or the
 * frame budget. Prints figures and ratios; a ratio near 1 means the long day costs no more.
 *
 * BENCH_ROUNDS (default 5) rounds per figure, medians printed; CHROMIUM_PATH as for the browser
 * tests. Builds the web app into a temporary directory (about a minute).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { type Db } from '../sandbox/src/db/openDatabase';
import { demoCustomers } from '../sandbox/src/seed/demoCustomers';
import { places } from '../sandbox/src/seed/places';
import { rideInserter } from '../sandbox/src/seed/rideInserter';
import { openTestSandbox, TEST_CLIENT_KEY } from '../sandbox/src/testing/testSandbox';
import { localDay } from '../sandbox/src/wire/localDay';
import { issueSession } from '../sandbox/src/wire/sessions';
import { findChromium } from '../scripts/findChromium.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const FRAME_BUDGET_MS = 1000 / 60;
const SCROLL_MS = 3000;
const SCROLL_STEP_PX = 60;
const root = join(__dirname, '..');

type Driver = { id: number; rides: number; token: string };

const pad = (n: number) => String(n).padStart(2, '0');

function plantDriver(db: Db, id: number, rides: number): Driver {
  db.prepare(
    `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
     VALUES (?, ?, ?, '971', ?, 'United Arab Emirates')`,
  ).run(id, `bench driver ${id}`, `bench.${id}@example.com`, `5099${id}`);
  const insert = rideInserter(db);
  const today = localDay(new Date());
  for (let i = 0; i < rides; i += 1) {
    const customer = demoCustomers[i % demoCustomers.length];
    insert({
      driverId: id,
      customerId: customer.id,
      contactPersonName: `passenger ${i + 1}`,
      contactPersonNumber: `+${customer.isd} ${customer.mobile}`,
      nationality: customer.nationality,
      pickupDate: today,
      // In list order: the service sorts by time.
      pickupTime: `${pad(Math.floor(i / 60))}:${pad(i % 60)}`,
      pickupFrom: places[i % places.length],
      dropAt: places[(i + 3) % places.length],
      statusId: '94',
      referenceNo: `VB-${id}-${i + 1}`,
      bookingType: 'Airport Transfer',
      tripRate: 150,
      adults: 2,
      children: 0,
      infants: 0,
      note: i % 3 === 0 ? '' : 'Meet at arrivals',
    });
  }
  return { id, rides, token: issueSession(db, { driverId: id }, new Date()) };
}

type Bench = { replies: { path: string; at: number }[]; longTasks: number[][] };
const benchState = (page: Page) =>
  page.evaluate('({ replies: __bench.replies, longTasks: __bench.longTasks })') as Promise<Bench>;

const blocking = (tasks: number[][], from: number, to: number) =>
  tasks
    .filter(([start]) => start >= from - 1 && start <= to)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

async function openHome(browser: Browser, baseUrl: string, driver: Driver) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The stored session of a signed-in driver, then the page's probes.
  await context.addInitScript(
    `localStorage.setItem('pelmora.kv.user_id', ${JSON.stringify(String(driver.id))});
     localStorage.setItem('pelmora.kv.user_Name', 'bench driver');
     localStorage.setItem('pelmora.secure.pelmora.session_token', ${JSON.stringify(driver.token)});`,
  );
  await context.addInitScript({ path: join(__dirname, 'support/homeListPage.js') });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  const painted = await paintedWhen(page, '[aria-label="Passenger 1"]');
  const state = await benchState(page);
  const reply = state.replies.find((r) => r.path === 'Driver/driverAllBooking');
  if (!reply) throw new Error('no dashboard reply');
  return {
    page,
    close: () => context.close(),
    firstRenderMs: painted - reply.at,
    blockingMs: blocking(state.longTasks, reply.at, painted),
  };
}

type ScrollReading = { frames: number[]; scrolled: number; mounted: number; blankAtEnd: boolean };

const scrollThrough = (page: Page) =>
  page.evaluate(
    `__bench.scrollThrough('[data-testid="home-rides"]', ${SCROLL_MS}, ${SCROLL_STEP_PX})`,
  ) as Promise<ScrollReading>;

const paintedWhen = (page: Page, selector: string) =>
  page.evaluate(`__bench.paintedWhen(${JSON.stringify(selector)})`) as Promise<number>;

async function openSheet(page: Page) {
  const tap = (await page.evaluate(
    `__bench.tapAndWait('[aria-label="Passenger 1"]', '[aria-label="Close passenger details"]')`,
  )) as { tappedAt: number; paintedAt: number };
  // Filled: the "Call" link appears once the reply's number is shown.
  const filled = await paintedWhen(page, 'a[href^="tel:"]');
  const state = await benchState(page);
  const reply = state.replies.filter((r) => r.path === 'Driver/getPassengerDetails').at(-1);
  if (!reply) throw new Error('no passenger reply');
  return { shownMs: tap.paintedAt - tap.tappedAt, filledMs: filled - reply.at };
}

type Run = {
  firstRenderMs: number;
  blockingMs: number;
  sheet: Awaited<ReturnType<typeof openSheet>>;
  scroll: ScrollReading;
};

async function measure(browser: Browser, baseUrl: string, driver: Driver): Promise<Run> {
  const home = await openHome(browser, baseUrl, driver);
  try {
    const sheet = await openSheet(home.page);
    await home.page.getByRole('button', { name: 'Close passenger details' }).click();
    const scroll = await scrollThrough(home.page);
    return { firstRenderMs: home.firstRenderMs, blockingMs: home.blockingMs, sheet, scroll };
  } finally {
    await home.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const webDir = mkdtempSync(join(tmpdir(), 'pelmora-bench-home-'));
  const sandbox = await openTestSandbox({ webDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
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
    if (build.status !== 0)
      throw new Error('the web build failed; run npm run build:web to see why');

    const long = plantDriver(sandbox.db, 901, 500);
    const short = plantDriver(sandbox.db, 902, 5);
    const baseUrl = `${sandbox.url}/`;
    const runs: Record<'long' | 'short', Run[]> = { long: [], short: [] };
    // One warm-up of each, so the first round does not pay for the browser's caches.
    await measure(browser, baseUrl, short);
    await measure(browser, baseUrl, long);
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.short.push(await measure(browser, baseUrl, short));
      runs.long.push(await measure(browser, baseUrl, long));
    }
    if (process.env.BENCH_VERBOSE)
      console.log(JSON.stringify(runs, (k, v) => (k === 'frames' ? undefined : v)));

    const pick = (list: Run[], read: (run: Run) => number) => median(list.map(read));
    const firstLong = pick(runs.long, (r) => r.firstRenderMs);
    const firstShort = pick(runs.short, (r) => r.firstRenderMs);
    const sheetLong = pick(runs.long, (r) => r.sheet.filledMs);
    const sheetShort = pick(runs.short, (r) => r.sheet.filledMs);
    const frames = runs.long.flatMap((r) => r.scroll.frames);
    const p95 = percentile(frames, 0.95);
    const slow = frames.filter((f) => f > 2 * FRAME_BUDGET_MS).length / frames.length;

    console.log(
      `home dashboard, web build in Chromium, medians of ${ROUNDS} rounds (500 rides vs 5)`,
    );
    console.log(
      `  first render (reply in -> first card painted) ${ms(firstShort)} ${ms(firstLong)}  ratio ${(firstLong / firstShort).toFixed(2)}`,
    );
    console.log(
      `  main thread blocked past 50 ms in it          ${ms(pick(runs.short, (r) => r.blockingMs))} ${ms(pick(runs.long, (r) => r.blockingMs))}`,
    );
    console.log(
      `  details sheet (reply in -> values painted)     ${ms(sheetShort)} ${ms(sheetLong)}  ratio ${(sheetLong / sheetShort).toFixed(2)}`,
    );
    console.log(
      `  details sheet (tap -> sheet painted)           ${ms(pick(runs.short, (r) => r.sheet.shownMs))} ${ms(pick(runs.long, (r) => r.sheet.shownMs))}  ratio ${(pick(runs.long, (r) => r.sheet.shownMs) / pick(runs.short, (r) => r.sheet.shownMs)).toFixed(2)}`,
    );
    console.log(
      `  scroll of ${SCROLL_MS / 1000} s at ${SCROLL_STEP_PX * 60} px/s over 500 rides: ${frames.length} frames, ` +
        `median ${median(frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, ` +
        `${(slow * 100).toFixed(1)} % over two frames; p95 / frame budget ratio ${(p95 / FRAME_BUDGET_MS).toFixed(2)}`,
    );
    console.log(
      `  cards mounted after the scroll: median ${pick(runs.long, (r) => r.scroll.mounted)} of 500, ` +
        `blank viewport at the end: ${runs.long.some((r) => r.scroll.blankAtEnd) ? 'yes' : 'no'}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
