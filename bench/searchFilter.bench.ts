/**
 * The ride search page with 5,000 rides loaded, in the web build in Chromium against a sandbox:
 * the work of each keystroke in the search box (keydown to the laid-out list) against the frame
 * budget, and the longest frame around each keystroke; a list of 50 rides alongside as the
 * baseline. Words are typed a key at a time and deleted again, so that the list narrows, empties
 * and fills up to every ride.
 *
 * BENCH_ROUNDS (default 5) rounds of typing; CHROMIUM_PATH as for the browser tests. Builds
 * the web app into a temporary directory (about a minute).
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
import { addDays } from '../sandbox/src/wire/localDay';
import { issueSession } from '../sandbox/src/wire/sessions';
import { findChromium } from '../scripts/findChromium.mjs';
import { benchLine, type Figure } from './support/benchLine';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const FRAME_GOAL_MS = 16.7;
/** A frame this long has missed its turn. */
const LATE_FRAME_MS = 25;
/** The goal on the longest frame around a keystroke (p95). */
const FRAME_P95_GOAL_MS = 20;
const KEY_GAP_MS = 200;
const LONG_LIST = 5000;
const SHORT_LIST = 50;
/** Each typed and then deleted key by key: narrows, narrows to none, and comes back to all. */
const WORDS = ['ant', 'wei', 'ama', 'qqq'];
const root = join(__dirname, '..');

const firstNames = [
  'amira',
  'james',
  'priya',
  'lukas',
  'maria',
  'chen',
  'konstantin',
  'fatima',
  'oliver',
  'sofia',
  'mehmet',
  'anna',
  'david',
  'leila',
  'tomás',
  'yuki',
  'grace',
  'ivan',
  'noura',
  'pierre',
];
const lastNames = [
  'haddad',
  "o'connor",
  'nair',
  'becker',
  'santos',
  'wei',
  'petrov',
  'al mansouri',
  'smith',
  'rossi',
  'yılmaz',
  'kowalski',
  'müller',
  'tanaka',
  'dubois',
  'weiß',
  'fernández',
  'okafor',
  'lindqvist',
  'novak',
];
const otherNames = ['Νίκος Παπαδόπουλος', 'Дмитрий Иванов', 'أحمد الهاشمي', 'İlker Şahin', ''];
const statuses = ['94', '36', '37', '89', '38'];

function passengerName(i: number): string {
  if (i % 97 === 0) return otherNames[(i / 97) % otherNames.length];
  const first = firstNames[i % firstNames.length];
  const last = lastNames[Math.floor(i / firstNames.length) % lastNames.length];
  // Some names come with a leading blank, as the service may send them.
  return i % 53 === 0 ? ` ${first} ${last}` : `${first} ${last}`;
}

type Driver = { id: number; rides: number; token: string };

function plantDriver(db: Db, id: number, rides: number): Driver {
  db.prepare(
    `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
     VALUES (?, ?, ?, '971', ?, 'United Arab Emirates')`,
  ).run(id, `bench driver ${id}`, `bench.${id}@example.com`, `5099${id}`);
  const insert = rideInserter(db);
  const now = new Date();
  for (let i = 0; i < rides; i += 1) {
    const customer = demoCustomers[i % demoCustomers.length];
    insert({
      driverId: id,
      customerId: customer.id,
      contactPersonName: passengerName(i),
      contactPersonNumber: `+${customer.isd} ${customer.mobile}`,
      nationality: customer.nationality,
      pickupDate: addDays(now, (i % 730) - 365),
      pickupTime: `${String(i % 24).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      pickupFrom: places[i % places.length],
      dropAt: places[(i + 3) % places.length],
      statusId: statuses[i % statuses.length],
      referenceNo: `VS-${id}-${i + 1}`,
      bookingType: 'Airport Transfer',
      tripRate: 150,
      adults: 2,
      children: 0,
      infants: 0,
      note: '',
    });
  }
  return { id, rides, token: issueSession(db, { driverId: id }, new Date()) };
}

type Key = { keydown: number; start: number; scripted: number; laidOut: number; painted: number };
type Probe = { replies: { path: string; at: number }[]; keys: Key[]; frames: number[] };
const probe = (page: Page) =>
  page.evaluate(
    '({ replies: __bench.replies, keys: __bench.keys, frames: __bench.frames })',
  ) as Promise<Probe>;

/** Resolves after the frame that first shows more than `n` matches of the selector. */
const paintedWithMore = (page: Page, selector: string, n: number) =>
  page.evaluate(`__bench.paintedWithMore(${JSON.stringify(selector)}, ${n})`) as Promise<number>;

// The band's three buttons come first in the list; every card adds its name (and a badge).
const LIST_BUTTONS = '[data-testid="search-rides"] [role="button"]';
const BAND_BUTTONS = 3;

/** Signed in, on Home, then the search page; resolves once its first cards are painted. */
async function openSearch(browser: Browser, baseUrl: string, driver: Driver) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // The stored session of a signed-in driver, then the page's probes.
  await context.addInitScript(
    `localStorage.setItem('pelmora.kv.user_id', ${JSON.stringify(String(driver.id))});
     localStorage.setItem('pelmora.kv.user_Name', 'bench driver');
     localStorage.setItem('pelmora.secure.pelmora.session_token', ${JSON.stringify(driver.token)});`,
  );
  await context.addInitScript({ path: join(__dirname, 'support/searchPage.js') });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Search rides' }).locator('visible=true').click();
  const painted = await paintedWithMore(page, LIST_BUTTONS, BAND_BUTTONS);
  const state = await probe(page);
  const reply = state.replies.filter((r) => r.path === 'Driver/driverAllBooking').at(-1);
  if (!reply) throw new Error('no search reply');
  return { page, loadMs: painted - reply.at, close: () => context.close() };
}

type KeyReading = { workMs: number; scriptMs: number; paintMs: number; worstFrameMs: number };

async function typeWords(page: Page): Promise<KeyReading[]> {
  const box = page.getByPlaceholder('Search By Name...');
  await box.click();
  await page.waitForTimeout(500);
  await page.evaluate(
    '__bench.keys.length = 0; __bench.frames.length = 0; __bench.recording = true',
  );
  for (const word of WORDS) {
    for (const letter of word) {
      await page.keyboard.press(letter);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    for (let i = 0; i < word.length; i += 1) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(KEY_GAP_MS);
    }
  }
  await page.evaluate('__bench.recording = false');
  const { keys, frames } = await probe(page);
  const expected = WORDS.join('').length * 2;
  if (keys.length !== expected) throw new Error(`timed ${keys.length} of ${expected} keystrokes`);
  const value = await box.inputValue();
  if (value !== '') throw new Error(`the box holds ${JSON.stringify(value)} after typing`);
  return keys.map((key) => ({
    workMs: key.laidOut - key.start,
    scriptMs: key.scripted - key.start,
    paintMs: key.painted - key.keydown,
    worstFrameMs: worstFrame(frames, key.keydown, key.painted + 100),
  }));
}

/** The longest frame interval that overlaps [from, to]. */
function worstFrame(frames: number[], from: number, to: number): number {
  let worst = 0;
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i] < from || frames[i - 1] > to) continue;
    worst = Math.max(worst, frames[i] - frames[i - 1]);
  }
  return worst;
}

async function measure(browser: Browser, baseUrl: string, driver: Driver) {
  const search = await openSearch(browser, baseUrl, driver);
  try {
    const keys = await typeWords(search.page);
    return { loadMs: search.loadMs, keys };
  } finally {
    await search.close();
  }
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};
const median = (values: number[]) => percentile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const webDir = mkdtempSync(join(tmpdir(), 'pelmora-bench-search-'));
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

    const long = plantDriver(sandbox.db, 911, LONG_LIST);
    const short = plantDriver(sandbox.db, 912, SHORT_LIST);
    const baseUrl = `${sandbox.url}/`;
    // One warm-up of each, so the first round does not pay for the browser's caches.
    await measure(browser, baseUrl, short);
    await measure(browser, baseUrl, long);
    const runs = { long: [] as KeyReading[], short: [] as KeyReading[] };
    const loads = { long: [] as number[], short: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [which, driver] of [
        ['short', short],
        ['long', long],
      ] as const) {
        const run = await measure(browser, baseUrl, driver);
        runs[which].push(...run.keys);
        loads[which].push(run.loadMs);
      }
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(runs));

    const readings = (keys: KeyReading[]) => ({
      work50: median(keys.map((k) => k.workMs)),
      work95: percentile(
        keys.map((k) => k.workMs),
        0.95,
      ),
      workMax: Math.max(...keys.map((k) => k.workMs)),
      script95: percentile(
        keys.map((k) => k.scriptMs),
        0.95,
      ),
      paint95: percentile(
        keys.map((k) => k.paintMs),
        0.95,
      ),
      frame95: percentile(
        keys.map((k) => k.worstFrameMs),
        0.95,
      ),
      missed: keys.filter((k) => k.worstFrameMs > LATE_FRAME_MS).length / keys.length,
    });
    const l = readings(runs.long);
    const s = readings(runs.short);
    console.log(
      `search page, web build in Chromium: ${runs.long.length} keystrokes over ${ROUNDS} rounds of "${WORDS.join('", "')}", typed and deleted`,
    );
    for (const [label, f, n] of [
      [`${LONG_LIST} rides`, l, LONG_LIST],
      [`${SHORT_LIST} rides`, s, SHORT_LIST],
    ] as const) {
      console.log(
        `  ${label.padEnd(11)} text change -> laid out: median ${ms(f.work50)}, p95 ${ms(f.work95)}, max ${ms(f.workMax)}; ` +
          `script p95 ${ms(f.script95)}; keydown -> painted p95 ${ms(f.paint95)}; ` +
          `longest frame around a key p95 ${ms(f.frame95)}, ${(f.missed * 100).toFixed(1)} % of keys with a frame over ${LATE_FRAME_MS} ms; ` +
          `load (reply in -> cards painted) median ${ms(median(loads[n === LONG_LIST ? 'long' : 'short']))}`,
      );
    }
    // Against the frame budget: a keystroke's work fits in one frame, and no frame around it
    // runs late by half a frame or more. Against the short list: the cost is that of the rows a
    // keystroke brings in, not of the rides behind them.
    const figures: Figure[] = [
      { name: 'search-keystroke-5000-p95', value: l.work95, unit: 'ms', goal: FRAME_GOAL_MS },
      {
        name: 'search-keystroke-5000-vs-50-p95',
        value: l.work95,
        unit: 'ms',
        ratio: l.work95 / s.work95,
        goal: 1.5,
      },
      { name: 'search-frame-5000-p95', value: l.frame95, unit: 'ms', goal: FRAME_P95_GOAL_MS },
    ];
    for (const figure of figures) console.log(benchLine(figure));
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
