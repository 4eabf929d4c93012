/**
 * Every request site of the app against every fault of the service's reply: the screen gives the
 * behaviour its page gives (a readable reply is applied, a refusal gets the path's handling, no
 * readable reply gets "Plase check inter net..."), the loader goes, nothing crashes, and what
 * the driver typed or chose stays.
 */
import { type BrowserContext, type Page } from '@playwright/test';
import { type ServicePath } from '@pelmora/protocol';

import { appFilesFetched } from '../support/appFiles';
import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  visible,
} from '../support/fixtures';
import { type Fault, faults, NO_CONNECTION, REFUSAL } from '../support/faults';
import {
  calendarDay,
  dayHeading,
  loaded,
  localDay,
  openEntry,
  rideRows,
  showDay,
} from '../support/rides';
import { driverService, watchServiceHeaders } from '../support/service';
import { startSandbox, stopSandbox } from '../support/sandboxControl';
import { e2eCustomerPassword, e2eServiceTimeoutMs } from '../support/settings';
import { test as signedInTest } from '../support/signedIn';
import { chooseIsd, openSignInPage, requestWhatsappCode, storedSession } from '../support/signin';

// The longest file: its tests are shared out among the workers one by one. Each starts from the
// seeded data (the sites count on its figures, 12 upcoming rides), whatever ran before it in its
// worker: the sandbox is reset before the signed-in profile is taken, whose session the
// reset ends (the driver then signs in again).
const test = signedInTest.extend<{ seeded: void }>({
  // A request context of its own: Playwright's `request` is made from the profile taken here.
  seeded: async ({ playwright, baseURL }, use) => {
    const request = await playwright.request.newContext({ baseURL });
    await resetSandbox(request);
    await request.dispose();
    await use();
  },
  storageState: async ({ seeded, signedIn, driverSession }, use) => {
    void seeded;
    await use(signedIn ? await driverSession.current() : undefined);
  },
});
test.describe.configure({ mode: 'parallel' });

/** One request site: how to get there, the driver's action that sends, and what must show. */
type Site = {
  name: string;
  path: ServicePath;
  /** The test starts with the demo driver signed in (the shared session). */
  signedIn: boolean;
  /** Up to the moment before the request, with every other request answered as usual. */
  prepare(page: Page, context: BrowserContext): Promise<void>;
  /** The driver's action that sends the request. */
  trigger(page: Page): Promise<void>;
  /** The reply was read and applied. */
  applied(page: Page): Promise<void>;
  /** After a refusal or a failure: the screen is there, with what the driver had. */
  kept(page: Page): Promise<void>;
  /** What a `Code` other than 200 shows (none: the loader goes, nothing more). */
  refusalAlert?: string;
  /** What a `Code` other than 200 shows in the screen's own warning dialog instead. */
  refusalWarning?: RegExp;
  /** The success to fault for a path whose real success would change the shared sandbox. */
  synthetic?: object;
  /** Runs the load sequence first: offline, nothing is sent at all. */
  checksConnection?: true;
  /**
   * A drawer entry that loads when first shown: every such entry meets a fault in one start of
   * the app, one after the other, as each is first opened.
   */
  drawerEntry?: true;
  /**
   * The driver's action can be repeated where a refusal or a failure left the screen (what he
   * typed is still there for the next try): the next fault is met without starting anew.
   */
  repeatable?: true;
};

const LONG_NAME = 'Konstantin Alexandrovich Rimsky-vasilevsky';
const REVIEW_TEXT = 'Waited at the wrong gate; friendly otherwise.';
const customer = { email: 'amira.haddad@example.com' };

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).locator('visible=true');
const loader = (page: Page) => page.getByLabel('Loading');

/** From the splash of a signed-in profile to Home with its figures. */
async function openHome(page: Page) {
  await page.goto('/');
  await button(page, 'Continue').click();
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await appFilesFetched(page);
}

/** The splash, with everything the app fetches behind it. */
async function openSplash(page: Page) {
  await page.goto('/');
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await appFilesFetched(page);
}

/** A line of the details sheet, with or without a value after its label. */
const sheetLine = (page: Page, label: string, filled: boolean) =>
  page
    .getByText(new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${filled ? '.+' : '$'}`))
    .locator('visible=true');

const reviewBox = (page: Page) => page.getByPlaceholder('Please write your review here...');
const stars = (page: Page) => page.getByRole('button', { name: /^Rate \d of 5$/ });
// FontAwesome's filled star (U+F005) up to the rating, its outline (U+F006) after it.
const THREE_STARS = ['\uf005', '\uf005', '\uf005', '\uf006', '\uf006'];

// The smallest pictures the service takes as photos: a 1x1 PNG and a 1x1 JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);
const NO_SHOW_REASON = 'Waited 40 minutes at the lobby';
const reasonBox = (page: Page) => page.getByPlaceholder('Kindly enter the reason');
const chosenPhoto = (page: Page, slot: string) =>
  page.getByRole('img', { name: `${slot}: chosen photo` }).first();

/** A photo slot filled through the browser's file chooser, from the "Capture Photo" prompt. */
async function choosePhoto(page: Page, slot: string, name: string, buffer: Buffer) {
  await button(page, slot).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Capture Photo' })
    .getByRole('button', { name: 'Camera', exact: true })
    .click();
  await (
    await chooser
  ).setFiles({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg', buffer });
  await expect(chosenPhoto(page, slot)).toBeVisible();
}

/** Home's upcoming tile: the calendar page with today's upcoming rides. */
async function openUpcomingCalendar(page: Page, home: 'start' | 'shown' = 'start') {
  if (home === 'start') await openHome(page);
  await button(page, 'Upcoming Rides 12').click();
  await expect(visible(page, dayHeading(localDay()))).toBeVisible();
  await expect(rideRows(page).first()).toBeVisible();
  await loaded(page);
}

/** A drawer entry whose first show loads a day of rides: the day heading and what it shows. */
function dayEntry(name: string, entry: string, today: 'rows' | 'none'): Site {
  return {
    name,
    path: 'Driver/driverAllBooking',
    signedIn: true,
    checksConnection: true,
    prepare: openHome,
    drawerEntry: true,
    trigger: (page) => openEntry(page, entry),
    async applied(page) {
      await expect(visible(page, dayHeading(localDay()))).toBeVisible();
      if (today === 'rows') await expect(rideRows(page).first()).toBeVisible();
      else await expect(visible(page, 'No Rides Found!')).toBeVisible();
    },
    async kept(page) {
      // Nothing loaded: no rows, and not the empty day's placeholder either.
      await expect(visible(page, dayHeading(localDay()))).toBeVisible();
      await expect(rideRows(page)).toHaveCount(0);
      await expect(visible(page, 'No Rides Found!')).toHaveCount(0);
    },
  };
}

/**
 * The drop-off of today's ride under way, from the calendar page, and the review form it opens.
 * 'answered': the drop-off is answered in the browser, so the ride stays under way in the
 * sandbox; 'sent': the sandbox takes it.
 */
async function openReviewForm(
  page: Page,
  dropOff: 'answered' | 'sent',
  home: 'start' | 'shown' = 'start',
) {
  await openUpcomingCalendar(page, home);
  const row = rideRows(page)
    .filter({ has: page.getByRole('button', { name: 'Drop-OFF' }) })
    .first();
  if (dropOff === 'answered') {
    await page.route(
      '**/api/Driver/updateTravelStatus',
      (route) => route.fulfill({ contentType: 'application/json', body: '{"Code":200}' }),
      { times: 1 },
    );
  }
  await row.getByRole('button', { name: 'Drop-OFF' }).click();
  await expect(page.getByRole('heading', { name: 'Drop Ride' })).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(page.getByRole('heading', { name: 'Write Feedback' })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
}

let rowsOfToday = 0;

const sites: Site[] = [
  {
    name: 'the home dashboard',
    path: 'Driver/driverAllBooking',
    signedIn: true,
    checksConnection: true,
    prepare: openSplash,
    trigger: (page) => button(page, 'Continue').click(),
    async applied(page) {
      await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
      await expect(button(page, LONG_NAME)).toBeVisible();
    },
    async kept(page) {
      await expect(visible(page, 'Todays Booking')).toBeVisible();
      await expect(button(page, 'Upcoming Rides 0')).toBeVisible();
      await expect(menuButton(page)).toBeEnabled();
    },
  },
  {
    name: 'the passenger details',
    repeatable: true,
    path: 'Driver/getPassengerDetails',
    signedIn: true,
    prepare: openHome,
    trigger: (page) => button(page, LONG_NAME).click(),
    applied: (page) => expect(sheetLine(page, 'Pick-up location : ', true)).toBeVisible(),
    async kept(page) {
      // The sheet stays open with empty values; closed, the day's rides are still there.
      await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toBeVisible();
      await expect(sheetLine(page, 'Pick-up location : ', false)).toBeVisible();
      await button(page, 'Close passenger details').click();
      await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toHaveCount(0);
      await expect(button(page, LONG_NAME)).toBeVisible();
    },
  },
  {
    name: 'the profile',
    path: 'Driver/getDriverDetailsById',
    signedIn: true,
    checksConnection: true,
    prepare: openHome,
    drawerEntry: true,
    trigger: (page) => openEntry(page, 'My Profile'),
    applied: (page) => expect(visible(page, '+971501234567')).toBeVisible(),
    async kept(page) {
      await expect(visible(page, 'Joined August 2019')).toBeVisible();
      await expect(visible(page, '+971501234567')).toHaveCount(0);
    },
  },
  {
    name: 'the reviews',
    path: 'Driver/getReview',
    signedIn: true,
    checksConnection: true,
    prepare: openHome,
    drawerEntry: true,
    trigger: (page) => openEntry(page, 'Ratings and Review'),
    applied: (page) =>
      expect(
        page.getByRole('img', { name: /^\d of 5 stars$/ }).locator('visible=true'),
      ).toHaveCount(6),
    async kept(page) {
      await expect(visible(page, 'Review gave by me')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Poor' })).toHaveAttribute(
        'aria-valuenow',
        '0',
      );
      await expect(page.getByRole('img', { name: /^\d of 5 stars$/ })).toHaveCount(0);
    },
  },
  {
    name: 'the review form',
    repeatable: true,
    path: 'Driver/storeReview',
    signedIn: true,
    // Every case stores nothing, and the drop-off before it is answered in the browser: the
    // shared sandbox keeps its ride under way.
    synthetic: { Code: 200, Data: [], Message: 'Review stored' },
    refusalAlert: JSON.stringify(REFUSAL.Message),
    async prepare(page) {
      await openReviewForm(page, 'answered');
      await button(page, 'Rate 3 of 5').click();
      await reviewBox(page).fill(REVIEW_TEXT);
    },
    trigger: (page) => button(page, 'Submit Review').click(),
    async applied(page) {
      await expect(page.getByRole('heading', { name: 'Write Feedback' })).toHaveCount(0);
      await expect(menuButton(page)).toBeVisible();
    },
    async kept(page) {
      await expect(reviewBox(page)).toHaveValue(REVIEW_TEXT);
      await expect(stars(page)).toHaveText(THREE_STARS);
    },
  },
  {
    name: 'the ISD list of the code request page',
    path: 'TravelBooking/getTravelDestination',
    signedIn: false,
    refusalAlert: JSON.stringify(REFUSAL),
    prepare: openSplash,
    trigger: (page) => button(page, 'Continue').click(),
    async applied(page) {
      await button(page, 'Code').click();
      await page.getByPlaceholder('Search ISD ...').fill('united arab');
      await expect(button(page, 'United Arab Emirates (+971)')).toBeVisible();
    },
    async kept(page) {
      await expect(visible(page, 'Welcome back!')).toBeVisible();
      await page.getByPlaceholder('Enter WhatsApp No').fill(demoDriver.whatsapp);
      await button(page, 'Code').click();
      await page.getByPlaceholder('Search ISD ...').fill('united arab');
      await expect(button(page, 'United Arab Emirates (+971)')).toHaveCount(0);
    },
  },
  {
    name: 'the code request',
    repeatable: true,
    path: 'Driver/loginWithOtp',
    signedIn: false,
    refusalAlert: 'Your number is not registered. Please contact the administrator for support.',
    async prepare(page) {
      await openSignInPage(page);
      await chooseIsd(page, 'united arab', 'United Arab Emirates (+971)');
      await expect(page.getByPlaceholder('Search ISD ...')).toHaveCount(0);
      await page.getByPlaceholder('Enter WhatsApp No').fill(demoDriver.whatsapp);
    },
    trigger: (page) => button(page, 'Send OTP').click(),
    applied: (page) => expect(visible(page, 'Verify your phone!')).toBeVisible(),
    async kept(page) {
      await expect(visible(page, 'Welcome back!')).toBeVisible();
      await expect(page.getByPlaceholder('Enter WhatsApp No')).toHaveValue(demoDriver.whatsapp);
      await expect(button(page, 'United Arab Emirates (+971)')).toBeVisible();
    },
  },
  {
    name: 'the code verification',
    repeatable: true,
    path: 'Driver/driverBymobileNumber',
    signedIn: false,
    refusalAlert: JSON.stringify(REFUSAL.Data),
    async prepare(page) {
      await openSignInPage(page);
      await requestWhatsappCode(page);
      const code = await latestCode(page.request, demoDriver.whatsapp);
      await page.getByPlaceholder('Enter verification code').fill(code);
    },
    trigger: (page) => button(page, 'Verify Code').click(),
    async applied(page) {
      await expect(menuButton(page)).toBeVisible();
      expect((await storedSession(page)).user_id).toBe('57');
    },
    async kept(page) {
      await expect(visible(page, 'Verify your phone!')).toBeVisible();
      await expect(page.getByPlaceholder('Enter verification code')).toHaveValue(/^\d{6}$/);
      expect(await storedSession(page)).not.toHaveProperty('user_id');
    },
  },
  {
    name: 'the password sign-in',
    repeatable: true,
    path: 'Customer/userLogin',
    signedIn: false,
    refusalAlert: JSON.stringify(REFUSAL),
    async prepare(page) {
      // The drawer asks at once for driver data, which the sandbox refuses to a customer's
      // session (and a refused session signs out): answered with a silent refusal instead, so
      // that the test ends on the sign-in's own outcome.
      await page.route('**/api/Driver/**', (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"Code":400,"Data":[]}' }),
      );
      await page.goto('/#Login_Page');
      await expect(visible(page, 'Choose OTP Login')).toBeVisible();
      await page.getByPlaceholder('Enter Your Email *').fill(customer.email);
      await page.getByPlaceholder('Password *').fill(e2eCustomerPassword);
    },
    trigger: (page) => button(page, 'Login').click(),
    applied: (page) => expect(menuButton(page)).toBeVisible(),
    async kept(page) {
      await expect(visible(page, 'Choose OTP Login')).toBeVisible();
      await expect(page.getByPlaceholder('Enter Your Email *')).toHaveValue(customer.email);
      await expect(page.getByPlaceholder('Password *')).toHaveValue(e2eCustomerPassword);
    },
  },
  {
    name: 'the calendar page',
    path: 'Driver/driverAllBooking',
    signedIn: true,
    checksConnection: true,
    prepare: openHome,
    trigger: (page) => button(page, 'Upcoming Rides 12').click(),
    async applied(page) {
      await expect(visible(page, dayHeading(localDay()))).toBeVisible();
      await expect(rideRows(page).first()).toBeVisible();
    },
    async kept(page) {
      await expect(page.getByRole('heading', { name: 'Upcoming', exact: true })).toBeVisible();
      await expect(visible(page, dayHeading(localDay()))).toBeVisible();
      await expect(rideRows(page)).toHaveCount(0);
    },
  },
  {
    name: 'a day pressed on the calendar page',
    path: 'Driver/driverAllBooking',
    signedIn: true,
    repeatable: true,
    async prepare(page) {
      await openUpcomingCalendar(page);
      rowsOfToday = await rideRows(page).count();
      await showDay(page, localDay(1));
    },
    trigger: (page) => calendarDay(page, localDay(1)).click(),
    async applied(page) {
      await expect(visible(page, dayHeading(localDay(1)))).toBeVisible();
      await expect(rideRows(page)).toHaveCount(2);
    },
    async kept(page) {
      // The heading takes the pressed day at once; the rides shown are still today's.
      await expect(visible(page, dayHeading(localDay(1)))).toBeVisible();
      await expect(rideRows(page)).toHaveCount(rowsOfToday);
    },
  },
  {
    name: 'the status update (a no-show with its proof)',
    path: 'Driver/updateTravelStatus',
    signedIn: true,
    repeatable: true,
    // Every case changes nothing: the shared sandbox keeps the ride upcoming.
    synthetic: { Code: 200, Data: [] },
    refusalWarning: new RegExp(`The status was not updated\\.\\s+${REFUSAL.Message}`),
    async prepare(page) {
      await openUpcomingCalendar(page);
      const id = await rideRows(page)
        .filter({ has: page.getByRole('button', { name: 'Status +' }) })
        .first()
        .getAttribute('data-testid');
      const row = page.getByTestId(id!).locator('visible=true');
      await row.getByRole('button', { name: 'Status +' }).click();
      await row.getByRole('button', { name: 'No-show' }).click();
      await expect(page.getByRole('heading', { name: 'No Show' })).toBeVisible();
      await choosePhoto(page, 'Take Photo 1', 'door.png', PNG);
      await choosePhoto(page, 'Take Photo 2', 'street.jpg', JPEG);
      await reasonBox(page).fill(NO_SHOW_REASON);
    },
    trigger: (page) => button(page, 'Confirm').click(),
    async applied(page) {
      // Taken: the sheet goes and the day is asked for again.
      await expect(page.getByRole('heading', { name: 'No Show' })).toHaveCount(0);
      await expect(rideRows(page).first()).toBeVisible();
    },
    async kept(page) {
      await expect(page.getByRole('heading', { name: 'No Show' })).toBeVisible();
      await expect(reasonBox(page)).toHaveValue(NO_SHOW_REASON);
      await expect(chosenPhoto(page, 'Take Photo 1')).toBeVisible();
      await expect(chosenPhoto(page, 'Take Photo 2')).toBeVisible();
    },
  },
  dayEntry('the upcoming rides page', 'Upcoming Rides', 'rows'),
  dayEntry('the completed rides page', 'Completed Rides', 'rows'),
  dayEntry('the cancelled rides page', 'Cancelled Rides', 'none'),
  dayEntry('the no-show rides page', 'No Show Rides', 'none'),
  {
    name: 'the search page',
    path: 'Driver/driverAllBooking',
    signedIn: true,
    checksConnection: true,
    prepare: openHome,
    trigger: (page) => button(page, 'Search rides').click(),
    applied: (page) => expect(visible(page, 'Ref No.').first()).toBeVisible(),
    async kept(page) {
      await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
      await expect(page.getByPlaceholder('Search By Name...')).toBeEditable();
      await expect(visible(page, 'Ref No.')).toHaveCount(0);
    },
  },
];

/** Alerts come within a frame or two of the reply: looked for often. */
const POLL = [50, 100, 200];

/** A page under watch: its system alerts (each accepted), its uncaught errors, its requests. */
type Watched = {
  page: Page;
  context: BrowserContext;
  alerts: string[];
  crashes: string[];
  /** Requests to the site's path since the fault was armed. */
  sent: number;
};

function watch(page: Page, context: BrowserContext, path: ServicePath, alerts: string[]): Watched {
  const watched: Watched = { page, context, alerts, crashes: [], sent: 0 };
  page.on('pageerror', (error) => watched.crashes.push(error.message));
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${path}`)) watched.sent += 1;
  });
  return watched;
}

/** Meets one fault where the page stands (prepared), and checks what the driver gets. */
async function meet(site: Site, fault: Fault, watched: Watched): Promise<void> {
  const { page, context } = watched;
  const before = watched.alerts.length;
  const shown = () => watched.alerts.slice(before);
  watched.sent = 0;
  const armed = await fault.arm(page, context, site.path, site.synthetic);
  try {
    await site.trigger(page);
    if (fault.slow) {
      // Still waiting: the loader covers the screen until the time limit ends the wait.
      await expect(loader(page)).toBeVisible();
    }
    if (fault.outcome === 'unreadable') {
      await expect
        .poll(shown, { timeout: e2eServiceTimeoutMs + 10_000, intervals: POLL })
        .toContain(NO_CONNECTION);
    }
    await expect(loader(page)).toHaveCount(0);
    if (fault.outcome === 'read') {
      await site.applied(page);
      expect(shown()).toEqual([]);
    } else {
      const expected =
        fault.outcome === 'unreadable'
          ? [NO_CONNECTION]
          : site.refusalAlert
            ? [site.refusalAlert]
            : [];
      await expect.poll(shown, { intervals: POLL }).toEqual(expected);
      if (fault.outcome === 'refused' && site.refusalWarning) {
        await expect(visible(page, site.refusalWarning)).toBeVisible();
        await button(page, 'Ok').click();
        await expect(visible(page, site.refusalWarning)).toHaveCount(0);
      }
      await site.kept(page);
      expect(shown()).toEqual(expected);
    }
    if (fault.offline && site.checksConnection) expect(watched.sent).toBe(0);
  } finally {
    await armed.disarm();
  }
  expect(watched.crashes).toEqual([]);
}

/**
 * One test per request site, one step per fault, in the test's page (which keeps the web build
 * in its cache): each step starts the app anew, or, where the driver would simply try again,
 * meets the next fault where the last one left the screen. The sign-in pages start from a
 * fresh profile each time.
 */
for (const site of sites.filter((each) => !each.drawerEntry)) {
  test.describe(`faults on ${site.name}`, () => {
    test.use({ signedIn: site.signedIn });

    test('every fault of the reply', async ({ page, context, dialogs }) => {
      test.setTimeout(faults.length * 10_000 + e2eServiceTimeoutMs);
      const watched = watch(page, context, site.path, dialogs.messages);
      let again = false;
      for (const fault of faults) {
        await test.step(fault.name, async () => {
          if (!again) {
            await page.unrouteAll({ behavior: 'ignoreErrors' });
            if (!site.signedIn && page.url().startsWith('http')) {
              await page.evaluate(() => localStorage.clear());
            }
            // Away first: an address that differs only in its #route would not start the app anew.
            await page.goto('about:blank');
            await site.prepare(page, context);
          }
          await meet(site, fault, watched);
          again = site.repeatable === true && fault.outcome !== 'read';
        });
      }
    });
  });
}

const drawerEntries = sites.filter((site) => site.drawerEntry);

test.describe(`faults on the drawer's pages: ${drawerEntries.map((site) => site.name).join(', ')}`, () => {
  test('every fault of the reply, on each page as it is first opened', async ({
    page,
    context,
    dialogs,
  }) => {
    test.setTimeout(faults.length * drawerEntries.length * 5_000 + 30_000);
    const watched = new Map(
      drawerEntries.map((site) => [site, watch(page, context, site.path, dialogs.messages)]),
    );
    for (const fault of faults) {
      await test.step(fault.name, async () => {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await page.goto('about:blank');
        await openHome(page);
        for (const site of drawerEntries) {
          await test.step(site.name, () => meet(site, fault, watched.get(site)!));
        }
      });
    }
  });
});

test.describe('going offline while a status update is out', () => {
  test('the update fails with the alert; the sheet keeps the photos and the reason', async ({
    page,
    context,
    dialogs,
  }) => {
    const statusUpdate = sites.find((site) => site.path === 'Driver/updateTravelStatus')!;
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await statusUpdate.prepare(page, context);
    let release: () => Promise<void> = async () => undefined;
    const held = new Promise<void>((resolve) => {
      void page.route(
        '**/api/Driver/updateTravelStatus',
        (route) => {
          release = () => route.continue();
          resolve();
        },
        { times: 1 },
      );
    });
    await statusUpdate.trigger(page);
    await held;
    await expect(loader(page)).toBeVisible();
    // The connection drops while the update is on its way.
    await context.setOffline(true);
    try {
      await release();
      await expect.poll(() => dialogs.messages, { intervals: POLL }).toContain(NO_CONNECTION);
      await expect(loader(page)).toHaveCount(0);
      await statusUpdate.kept(page);
    } finally {
      await context.setOffline(false);
    }
    // Back online, the same proof goes with the next press (answered in the browser, so that
    // the shared sandbox keeps the ride upcoming).
    let sent: Record<string, unknown> = {};
    await page.route(
      '**/api/Driver/updateTravelStatus',
      (route) => {
        sent = route.request().postDataJSON() as Record<string, unknown>;
        return route.fulfill({ contentType: 'application/json', body: '{"Code":200}' });
      },
      { times: 1 },
    );
    await statusUpdate.trigger(page);
    await statusUpdate.applied(page);
    expect(sent).toMatchObject({ status_id: '38', reason: NO_SHOW_REASON });
    expect(String(sent.image1)).toMatch(/^data:\+image\/png;base64,iVBOR/);
    expect(String(sent.image2)).toMatch(/^data:\+image\/jpeg;base64,\/9j\//);
    expect(dialogs.messages.filter((m) => m === NO_CONNECTION)).toHaveLength(1);
    expect(crashes).toEqual([]);
  });
});

test.describe('the service stopped and started again in the middle of a session', () => {
  test('while it is away each request gets the alert and loses nothing; back, all goes on', async ({
    page,
    request,
    dialogs,
  }) => {
    test.slow();
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const clientKey = watchServiceHeaders(page);
    const alerts = () => dialogs.messages.filter((m) => m === NO_CONNECTION).length;
    const refresh = button(page, 'Refresh rides');
    await openHome(page);
    const service = await driverService(page, request, clientKey);

    // Away: the dashboard keeps its figures, the details sheet stays open and empty.
    await stopSandbox();
    try {
      await refresh.click();
      await expect.poll(alerts).toBe(1);
      await expect(loader(page)).toHaveCount(0);
      await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
      await button(page, LONG_NAME).click();
      await expect.poll(alerts).toBe(2);
      await expect(sheetLine(page, 'Pick-up location : ', false)).toBeVisible();
      await button(page, 'Close passenger details').click();
    } finally {
      await startSandbox();
    }
    await refresh.click();
    await expect(loader(page)).toHaveCount(0);
    await button(page, LONG_NAME).click();
    await expect(sheetLine(page, 'Pick-up location : ', true)).toBeVisible();
    await button(page, 'Close passenger details').click();

    // A drop-off, and the review written for it while the service is away again: kept, and
    // sent once when it is back.
    await openReviewForm(page, 'sent', 'shown');
    await button(page, 'Rate 3 of 5').click();
    await reviewBox(page).fill(REVIEW_TEXT);
    await stopSandbox();
    try {
      await button(page, 'Submit Review').click();
      await expect.poll(alerts).toBe(3);
      await expect(loader(page)).toHaveCount(0);
      await expect(reviewBox(page)).toHaveValue(REVIEW_TEXT);
      await expect(stars(page)).toHaveText(THREE_STARS);
    } finally {
      await startSandbox();
    }
    await button(page, 'Submit Review').click();
    await expect(page.getByRole('heading', { name: 'Write Feedback' })).toHaveCount(0);
    // Home, in front again, asks anew: the ride dropped off is no longer upcoming.
    await expect(button(page, 'Upcoming Rides 11')).toBeVisible();

    // The session held through both restarts; nothing else was said to the driver.
    expect(alerts()).toBe(3);
    expect(dialogs.messages.filter((m) => m !== NO_CONNECTION)).toEqual([]);
    expect((await storedSession(page)).user_id).toBe('57');
    const reviews = await service.post('Driver/getReview', { driver_id: '57', domain_id: '8' });
    const stored = (reviews.Data as { description: string }[]).filter(
      (r) => r.description === REVIEW_TEXT,
    );
    expect(stored).toHaveLength(1);

    // The push channel finds its way back to the restarted service too.
    await expect
      .poll(
        async () => {
          const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
          return ((await reply.json()) as { delivered: number }).delivered;
        },
        { timeout: 15_000, intervals: [1000] },
      )
      .toBeGreaterThan(0);
    await expect(
      page.getByRole('heading', { name: 'Upcoming', exact: true }).locator('visible=true'),
    ).toBeVisible();
    expect(crashes).toEqual([]);
  });
});
