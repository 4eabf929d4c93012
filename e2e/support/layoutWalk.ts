/**
 * A walk over every route, sheet and dialog of the web build, stopping at each to look at it
 * (`layoutFaults`, a screenshot): the sign-in pages for a browser with no session, and the
 * drawer, its pages and the ride pages with their four status sheets and the review form for a
 * signed-in driver, and the fault page in a drawer entry and on top of it. The text-scale browser
 * test and the text-scale benchmark both walk it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { FAULT_TEXTS } from '../../src/app/errors/faultTexts';
import { drawerEntries } from '../../src/app/routes';
import { drawerMenu } from '../../src/shell/drawerMenu';
import { expect, visible } from './fixtures';
import { layoutFaults, type LayoutFault } from './layoutFaults';
import { choosePhoto, PNG } from './proofPhotos';
import { loaded, openDispatchedRide, rideRow } from './rides';
import { chooseIsd } from './signin';

export const TEXT_SCALES = [1, 1.3, 1.5, 2] as const;
export const SCREEN_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

export type StopFaults = { stop: string; faults: LayoutFault[] };
export type Look = (stop: string) => Promise<void>;

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/** The faces loaded, no loader, and the layer in front still (a sheet slides in). */
async function settle(page: Page) {
  await loaded(page);
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => {
        const layers = Array.from(document.querySelectorAll('[role="dialog"]'));
        const front = layers.at(-1) ?? document.body;
        return Array.from(front.querySelectorAll('*'))
          .slice(0, 400)
          .filter((el, i) => i % 20 === 0)
          .map((el) => JSON.stringify(el.getBoundingClientRect()))
          .join();
      });
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * A looker that gathers each stop's faults, and at scale 2 with `TEXT_SCALE_SHOTS` set (a
 * name, "before" say) saves a screenshot of each stop under e2e/.artifacts/text-scale/<name>.
 */
export function faultGatherer(page: Page, tag: string, scale: number) {
  const stops: StopFaults[] = [];
  const shots = process.env.TEXT_SCALE_SHOTS;
  const look: Look = async (stop) => {
    await settle(page);
    stops.push({ stop, faults: await layoutFaults(page) });
    if (shots && scale === 2) {
      const dir = join(__dirname, '../.artifacts/text-scale', shots);
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: join(dir, `${tag}-${stop.replace(/[^\w]+/g, '_')}.png`) });
    }
  };
  return { stops, look };
}

/** Where the walks' faults are written, one file per walk, for the benchmark to count. */
export const FAULT_REPORT_DIR = join(__dirname, '../.artifacts/text-scale-faults');

/** A walk's faults by stop, and whether it got to its end. */
export type FaultReport = { complete: boolean; stops: StopFaults[] };

export function writeFaultReport(name: string, report: FaultReport) {
  mkdirSync(FAULT_REPORT_DIR, { recursive: true });
  writeFileSync(join(FAULT_REPORT_DIR, `${name}.json`), JSON.stringify(report, null, 1));
}

/** The sign-in pages, from the splash, with their lists and warnings. */
export async function walkSignedOut(page: Page, look: Look) {
  await page.goto('/');
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await look('splash');

  await button(page, 'Continue').click();
  await expect(visible(page, 'Welcome back!')).toBeVisible();
  await look('code request page');
  await button(page, 'Via Email').click();
  await expect(page.getByPlaceholder(/mail/i).locator('visible=true')).toBeVisible();
  await look('code request page by e-mail');
  await button(page, 'Via WhatsApp').click();

  await button(page, 'Send OTP').click();
  await expect(page.getByRole('dialog', { name: 'WARNING' })).toBeVisible();
  await look('code request warning');
  await button(page, 'Ok').click();

  await button(page, 'Code').click();
  await expect(page.getByRole('dialog', { name: 'Code' })).toBeVisible();
  await look('ISD list');
  await page.keyboard.press('Escape');
  await chooseIsd(page, 'united arab', 'United Arab Emirates (+971)');
  await page.getByPlaceholder('Enter WhatsApp No').fill('501234567');
  await button(page, 'Send OTP').click();
  await expect(visible(page, 'Verify your phone!')).toBeVisible();
  await look('code page');

  await page.goto('about:blank');
  await page.goto('/#Login_Page');
  await expect(visible(page, 'Choose OTP Login')).toBeVisible();
  await look('password sign-in page');
  await button(page, 'Via WhatsApp').click();
  await expect(button(page, 'ISD Code')).toBeVisible();
  await look('password sign-in page by WhatsApp');
  await page.getByRole('link', { name: 'Forgot Password?' }).locator('visible=true').click();
  await expect(visible(page, 'Back to login')).toBeVisible();
  await look('password reset page');
}

const LONG_NAME = 'Konstantin Alexandrovich Rimsky-vasilevsky';

async function openHome(page: Page) {
  await page.goto('/');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Todays Booking')).toBeVisible();
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

/**
 * A signed-in driver's screens: Home with the passenger details, the side menu, every drawer
 * entry, the calendar pages of Home's tiles, the search page and the bookings, then a ride
 * dispatched for today through its four sheets (with a warning), the update's confirmation and
 * the review form with its warning.
 */
export async function walkSignedIn(page: Page, request: APIRequestContext, look: Look) {
  await openHome(page);
  await look('Home');

  await button(page, LONG_NAME).first().click();
  const details = page.getByRole('dialog', { name: 'PASSENGER DETAILS' });
  await expect(details.getByRole('heading', { name: 'PASSENGER DETAILS' })).toBeVisible();
  await look('passenger details');
  await button(details, 'Close passenger details').click();
  await expect(details).toHaveCount(0);

  await button(page, 'Menu').click();
  await expect(button(page, 'Logout')).toBeVisible();
  await look('side menu');
  for (const [i, { entry, title }] of drawerEntries.slice(1).entries()) {
    if (i > 0) await button(page, 'Menu').click();
    await button(page, drawerMenu[entry].label).click();
    await expect(heading(page, title)).toBeVisible();
    await look(title);
  }

  for (const [tile, title] of [
    [/^Upcoming Rides \d+$/, 'Upcoming'],
    [/^Completed Rides \d+$/, 'Completed'],
    [/^Cancelled Rides \d+$/, 'Cancel'],
    [/^No Show Rides \d+$/, 'No Show'],
  ] as const) {
    await openHome(page);
    await button(page, tile).click();
    await expect(heading(page, title)).toBeVisible();
    await look(`calendar page ${title}`);
  }

  await button(page, 'Search rides').click();
  await expect(heading(page, 'Search')).toBeVisible();
  await look('search page');
  await page.getByPlaceholder('Search By Name...').fill('a');
  await look('search page with a search typed');
  await button(page, 'Bookings').click();
  await expect(heading(page, 'Booking')).toBeVisible();
  await look('calendar page Booking');

  // A ride of today, on the upcoming calendar page its push message opens. Followed, not raced:
  // leaving the page while the push's page loads its day cut that query short.
  const rideId = await openDispatchedRide(page, request);
  const row = rideRow(page, rideId);
  await button(row, 'Status +').click();
  await expect(button(row, 'Picked Up')).toBeVisible();
  await look("calendar page with a ride's panel open");

  const sheet = async (action: string, title: string) => {
    await button(row, action).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    await look(`${title} sheet`);
    return dialog;
  };
  const close = async (dialog: Locator) => {
    await button(dialog, 'Cancel').click();
    await expect(dialog).toHaveCount(0);
  };

  const noShow = await sheet('No-show', 'No Show');
  await button(noShow, 'Confirm').click();
  await expect(page.getByRole('dialog', { name: 'WARNING' })).toBeVisible();
  await look('warning over a sheet');
  await button(page, 'Ok').click();
  await button(noShow, /^Take Photo 1/).click();
  const prompt = page.getByRole('dialog', { name: 'Capture Photo' });
  await expect(prompt.getByText('Capture Photo', { exact: true })).toBeVisible();
  await look('photo prompt over a sheet');
  await choosePhoto(page, 'Take Photo 1', { name: 'door.png', buffer: PNG }, { promptOpen: true });
  await look('No Show sheet with a photo');
  await close(noShow);
  await close(await sheet('Cancel Ride', 'Cancel Ride'));

  const pickUp = await sheet('Picked Up', 'Pick Up');
  await button(pickUp, 'Confirm').click();
  await expect(pickUp).toHaveCount(0);
  await expect(button(row, 'Drop-OFF')).toBeVisible();
  await look('after a pick-up');

  const dropOff = await sheet('Drop-OFF', 'Drop Ride');
  await button(dropOff, 'Confirm').click();
  await expect(heading(page, 'Write Feedback')).toBeVisible();
  await look('review form');
  await button(page, 'Submit Review').click();
  await expect(page.getByRole('dialog', { name: 'WARNING' })).toBeVisible();
  await look('review form warning');
  await button(page, 'Ok').click();
}

/**
 * The fault page where a drawer screen (Home) fails, under the entry's header, and where a page
 * on top of the drawer (the search page) fails, filling the screen. Install before the page
 * loads: the test build's switch makes the screens fail from their first render.
 */
export async function walkFaultPages(page: Page, look: Look) {
  await page.addInitScript(() => {
    (window as unknown as { pelmoraFailingScreens: string[] }).pelmoraFailingScreens = [
      'HomePage',
      'Search_page',
    ];
  });
  const faultHeading = page
    .getByRole('heading', { name: FAULT_TEXTS.title })
    .locator('visible=true');
  await page.goto('/');
  await button(page, 'Continue').click();
  await expect(faultHeading).toBeVisible();
  await look('fault page in a drawer entry');
  await button(page, 'Search rides').click();
  await expect(button(page, 'Menu')).toHaveCount(0);
  await expect(faultHeading).toBeVisible();
  await look('fault page on top');
}
