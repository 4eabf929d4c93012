/**
 * The app against the floor: bench/blank, an Expo app at the same versions that draws one text
 * on one plain view. Both web builds are served as production serves them (the sandbox's static
 * serving: Brotli copies, immutable caching of hashed files), each by a sandbox process of its
 * own; every run is a cold load in a new browser context (empty cache, cache off) with the CPU
 * slowed down 4 times, the app's and the floor's runs interleaved, each figure the median of
 * BENCH_RUNS (7 unless set, at least 7) runs:
 *
 * - web-start-vs-blank-cpu4: the app's first text (the splash) painted, over the floor's;
 * - web-splash-arrow-ready-cpu4: from the splash text painted to the first press on the arrow
 *   that reaches the app (its "splash-arrow-pressed" mark), a real pointer press being tried on
 *   the arrow's centre every frame from that paint on; in ms;
 * - web-home-after-press-cpu4: with a signed-in session stored in the browser, from that press
 *   to the frame that shows Home's four tiles with today's counts and no loader, over the
 *   floor's first text painted.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { openDatabase } from '../sandbox/src/db/openDatabase';
import { signInOverWire } from '../sandbox/src/load/signInOverWire';
import { wireClient } from '../sandbox/src/load/wireClient';
import { demoDriver } from '../sandbox/src/seed/demoDrivers';
import { seedDatabase } from '../sandbox/src/seed/seedDatabase';
import { startChildSandbox, type ChildSandbox } from '../sandbox/src/testing/childSandbox';
import { TEST_CLIENT_KEY } from '../sandbox/src/testing/testSandbox';
import { localDay } from '../sandbox/src/wire/localDay';
import { precompressDir } from '../sandbox/src/wire/precompress';
import { benchLine, type Figure } from './support/benchLine';
import { expoExport, repoRoot } from './support/expoExport';
import { median } from './support/median';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const blankRoot = join(repoRoot, 'bench/blank');
const CPU_SLOWDOWN = 4;
const APP_MARKER = 'VANTREL';
const BLANK_MARKER = 'Floor drawn';
/** The app's dashboard counters in tile order, with the status whose count each shows. */
const TILES = [
  ['Upcoming', '94'],
  ['Completed', '37'],
  ['Cancelled', '89'],
  ['No Show', '38'],
] as const;

const paintWatcher = readFileSync(join(__dirname, 'support/paintWatcher.browser.js'), 'utf8');
const homeWatcher = readFileSync(join(__dirname, 'support/homeWatcher.browser.js'), 'utf8');

/** The floor must be built from exactly the versions the app is built from. */
function checkBlankVersions(): void {
  const read = (dir: string) =>
    JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
  const app = read(repoRoot).dependencies;
  const differ = Object.entries(read(blankRoot).dependencies).filter(
    ([name, range]) => app[name] !== range,
  );
  if (differ.length > 0) {
    throw new Error(`bench/blank/package.json differs from the app's: ${differ.map(([n]) => n)}`);
  }
}

type Session = { driverId: string; token: string; tiles: string[] };

async function signIn(sandbox: ChildSandbox): Promise<Session> {
  const client = wireClient({ url: sandbox.url, clientKey: TEST_CLIENT_KEY });
  try {
    const session = await signInOverWire(client, { ...demoDriver, channel: 'whatsapp' });
    if (typeof session === 'string') throw new Error(`the demo driver did not sign in: ${session}`);
    const reply = await client.post(
      'Driver/driverAllBooking',
      { date: localDay(new Date()), driver_id: session.driverId, count_type: 'dashboard' },
      session.token,
    );
    const count = reply.body?.Data?.count as Record<string, { total_count: number }> | undefined;
    const tiles = TILES.map(([label, id]) => {
      const total = count?.[id]?.total_count;
      // A tile at 0 would read as done before the reply came.
      if (!total) throw new Error(`the demo driver has no ${label} rides to count`);
      return `${label}Rides${total}`;
    });
    return { driverId: String(session.driverId), token: session.token, tiles };
  } finally {
    client.close();
  }
}

async function openThrottled(browser: Browser, init: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.addInitScript({ content: init });
  return { context, page, cdp };
}

/** Waits, a frame at a time, until the page's marker watcher has noted `key`; its time. */
async function markerTime(page: Page, key: 'framedAt' | 'paintedAt'): Promise<number> {
  const deadline = performance.now() + 120_000;
  while (performance.now() < deadline) {
    const at = (await page.evaluate(
      `new Promise((resolve) => requestAnimationFrame(() => resolve(window.__benchPaint?.${key} ?? null)))`,
    )) as number | null;
    if (at !== null) return at;
  }
  throw new Error(`the marker was never ${key === 'framedAt' ? 'drawn' : 'painted'}`);
}

async function blankRun(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openThrottled(
    browser,
    `window.__benchMarker = ${JSON.stringify(BLANK_MARKER)};\n${paintWatcher}`,
  );
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await markerTime(page, 'paintedAt');
  } finally {
    await context.close();
  }
}

/** Presses the arrow's centre once per frame until a press reaches the app; its mark's time. */
async function pressArrow(page: Page, cdp: CDPSession): Promise<number> {
  const deadline = performance.now() + 60_000;
  let moved = false;
  while (performance.now() < deadline) {
    // The arrow's centre as the frame about to be drawn has it (the page's own globals).
    const centre = (await page.evaluate(
      `new Promise((resolve) => requestAnimationFrame(() => {
        const box = document.querySelector('[aria-label="Continue"]')?.getBoundingClientRect();
        resolve(box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null);
      }))`,
    )) as { x: number; y: number } | null;
    if (centre) {
      const at = { ...centre, button: 'left' as const, clickCount: 1 };
      if (!moved) {
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...centre });
        moved = true;
      }
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
    }
    // A string, so that the page's own `performance` is meant, not this process's.
    const pressed = (await page.evaluate(
      "performance.getEntriesByName('splash-arrow-pressed')[0]?.startTime ?? null",
    )) as number | null;
    if (pressed !== null) return pressed;
  }
  throw new Error('no press on the splash arrow reached the app');
}

type AppRun = { paintMs: number; arrowReadyMs: number; homeAfterPressMs: number };

async function appRun(browser: Browser, url: string, session: Session): Promise<AppRun> {
  const { context, page, cdp } = await openThrottled(
    browser,
    // The stored session of a signed-in driver, then the page's probes.
    `localStorage.setItem('pelmora.kv.user_id', ${JSON.stringify(session.driverId)});
     localStorage.setItem('pelmora.kv.user_Name', ${JSON.stringify(demoDriver.name)});
     localStorage.setItem('pelmora.secure.pelmora.session_token', ${JSON.stringify(session.token)});
     window.__benchMarker = ${JSON.stringify(APP_MARKER)};
     window.__benchHomeTiles = ${JSON.stringify(session.tiles)};
     ${paintWatcher}
     ${homeWatcher}`,
  );
  try {
    await page.goto(url, { waitUntil: 'commit' });
    // Pressing starts right after the frame that draws the splash text, not once the paint's
    // report has come (the browser delivers it later, after other tasks).
    await markerTime(page, 'framedAt');
    const pressedAt = await pressArrow(page, cdp);
    const paintMs = await markerTime(page, 'paintedAt');
    const home = await page.waitForFunction(
      () => (globalThis as { __benchHome?: { homeAt: number | null } }).__benchHome?.homeAt,
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    const homeAt = (await home.jsonValue()) as number;
    return {
      paintMs,
      arrowReadyMs: Math.max(0, pressedAt - paintMs),
      homeAfterPressMs: homeAt - pressedAt,
    };
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

async function main() {
  checkBlankVersions();
  const started = performance.now();
  const work = mkdtempSync(join(tmpdir(), 'pelmora-bench-blank-'));
  const dirs = { app: join(work, 'app-web'), blank: join(work, 'blank-web') };
  const sandboxes: ChildSandbox[] = [];
  let browser: Browser | null = null;
  try {
    const serve = async (name: string, webDir: string) => {
      mkdirSync(webDir);
      const dbFile = join(work, `${name}.db`);
      const db = openDatabase(dbFile);
      seedDatabase(db, { now: new Date(), customerPassword: 'bench-password' });
      db.close();
      const sandbox = await startChildSandbox({
        dbFile,
        clientKey: TEST_CLIENT_KEY,
        env: { SANDBOX_WEB_DIR: webDir },
      });
      sandboxes.push(sandbox);
      return sandbox;
    };
    // Each sandbox listens before its build, so that the app's build can carry its address.
    const app = await serve('app', dirs.app);
    const blank = await serve('blank', dirs.blank);
    expoExport(repoRoot, 'web', dirs.app, {
      EXPO_PUBLIC_SERVICE_BASE_URL: `${app.url}/api/`,
      EXPO_PUBLIC_SERVICE_CLIENT_KEY: TEST_CLIENT_KEY,
    });
    expoExport(blankRoot, 'web', dirs.blank);
    await precompressDir(dirs.blank);
    const built = performance.now();
    const session = await signIn(app);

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
    const runs = { app: [] as AppRun[], blank: [] as number[] };
    for (let round = 0; round < RUNS; round += 1) {
      // Alternate who goes first, so that a drift of the machine's speed weighs on both alike.
      const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const side of order) {
        if (side === 'app') runs.app.push(await appRun(browser, `${app.url}/`, session));
        else runs.blank.push(await blankRun(browser, `${blank.url}/`));
      }
    }

    const floor = median(runs.blank);
    const of = (read: (run: AppRun) => number) => runs.app.map(read);
    const start = median(of((r) => r.paintMs));
    const ready = median(of((r) => r.arrowReadyMs));
    const home = median(of((r) => r.homeAfterPressMs));
    const figures: Figure[] = [
      {
        name: 'web-start-vs-blank-cpu4',
        value: start,
        unit: 'ms',
        ratio: start / floor,
        goal: 1.5,
      },
      { name: 'web-home-after-press-cpu4', value: home, unit: 'ms', ratio: home / floor, goal: 1 },
      { name: 'web-splash-arrow-ready-cpu4', value: ready, unit: 'ms', digits: 0, goal: 50 },
    ];
    for (const figure of figures) console.log(benchLine({ digits: 0, ...figure }));
    console.log(
      `\nThe app against the blank floor, CPU ${CPU_SLOWDOWN}x (median of ${RUNS} interleaved runs):\n` +
        `  floor's first text painted ${floor.toFixed(0)} ms (runs ${spread(runs.blank)})\n` +
        `  splash text painted        ${start.toFixed(0)} ms (runs ${spread(of((r) => r.paintMs))})\n` +
        `  arrow takes a press        ${ready.toFixed(0)} ms after it (runs ${spread(of((r) => r.arrowReadyMs))})\n` +
        `  Home done after the press  ${home.toFixed(0)} ms (runs ${spread(of((r) => r.homeAfterPressMs))})\n` +
        `  took ${((performance.now() - started) / 1000).toFixed(0)} s, builds ${((built - started) / 1000).toFixed(0)} s`,
    );
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
