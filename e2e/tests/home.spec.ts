/*
 * Drives the driver app's home screen in a real browser, from sign-in through tiles, today's rides
 * and the details sheet to offline use and slow starts. The tests sign in over WhatsApp first and
 * then compare what is on screen with the counts the sandbox is seeded with. Where timing or the
 * reply matters, a test steps between page and server: it holds requests back, rewrites the
 * dashboard reply or counts the queries sent. Listeners, routes and holds are therefore set up
 * before the action that triggers the traffic they concern.
 */
import { type Page } from '@playwright/test';

import { expect, menuButton, resetSandbox, secondDriver, test, visible } from '../support/fixtures';
import { holdRequests, LATER_SCRIPT } from '../support/heldRequests';
import { expectCalendarPage, watchRideQueries } from '../support/rides';
import { signInByWhatsapp } from '../support/signin';

// Registered at file level, so it also covers the tests outside the describe blocks. They compare
// exact counts such as 12 and 3, which a ride changed by an earlier test would upset.
test.beforeEach(async ({ request }) => resetSandbox(request));

const LONG_NAME = 'Konstantin Alexandrovich Rimsky-vasilevsky';
// The demo driver's seeded totals: upcoming (with the ride under way), completed, cancelled, no-show.
const SEEDED_TILES = [
  ['Upcoming Rides 12', 'Upcoming', '94'],
  ['Completed Rides 8', 'Completed', '37'],
  ['Cancelled Rides 3', 'Cancel', '89'],
  ['No Show Rides 2', 'No Show', '38'],
] as const;

/**
 * A string name matches as a case-insensitive substring, so LONG_NAME finds a ride whose button
 * says more than the name. The same rule means 'Upcoming Rides 3' would also accept a count of 30.
 * The visibility filter drops hidden matches, which would otherwise make a click fail for having
 * several targets.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).locator('visible=true');
/** A filled line of the details sheet (its label alone is an element of its own). */
const sheetLine = (page: Page, label: string) =>
  page
    .getByText(new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.+`))
    .locator('visible=true');

/**
 * Waits for the loader to go as well as for the heading, because callers read the sheet's lines
 * straight afterwards, some with a one-off textContent that does not retry.
 */
async function openDetails(page: Page, name: string) {
  await button(page, name).click();
  await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/** Back on Home from a page of the root stack that has no way back yet. */
async function backToHome(page: Page) {
  // Loading the root address restarts the app on its splash; the stored session lets Continue lead
  // to Home without another sign-in.
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(menuButton(page)).toBeVisible();
}

test.describe('the home dashboard', () => {
  test("shows the seeded counts and today's rides; a tile with a count opens its calendar", async ({
    page,
    request,
  }) => {
    // Set up before the sign-in, then handed to the calendar check for each tile in turn.
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await expect(visible(page, 'Todays Booking')).toBeVisible();
    await expect(button(page, LONG_NAME)).toBeVisible();
    // The booking type and the price travel with every ride and are never shown.
    await expect(visible(page, /Airport Transfer|Point to Point|Hourly Hire|AED/)).toHaveCount(0);
    // Each tile's icon, its picture loaded, in its box of 22 by 22.
    for (const [tile] of SEEDED_TILES) {
      const icon = button(page, tile).locator('img');
      await expect
        .poll(() =>
          icon.evaluate((img: HTMLImageElement) => {
            const box = img.getBoundingClientRect();
            // An image that failed to load also reports complete, but its natural width is 0, so
            // both conditions are needed. The surrounding poll gives a slow picture time to
            // arrive.
            const loaded = img.complete && img.naturalWidth > 0;
            return { loaded, width: Math.round(box.width), height: Math.round(box.height) };
          }),
        )
        .toEqual({ loaded: true, width: 22, height: 22 });
    }

    // Each entry gives the tile's name with its count, then the page name and status id its
    // calendar must use: 'Cancelled Rides 3' goes with 'Cancel' and '89'. The loop has to return
    // to Home each time, since the next tile is there.
    for (const [tile, Pagename, status_id] of SEEDED_TILES) {
      await button(page, tile).click();
      await expectCalendarPage(page, queries, Pagename, status_id);
      await backToHome(page);
    }
  });

  test('a driver with no rides today sees "No Rides Found!", and his tile at 0 does nothing', async ({
    page,
    request,
  }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request, secondDriver);
    await expect(visible(page, 'No Rides Found!')).toBeVisible();
    const noShow = button(page, 'No Show Rides 0');
    await expect(noShow).toBeDisabled();
    // A normal click would wait for the disabled button to become enabled and time out. Forcing it
    // skips that wait, so the test can show that a press leads nowhere.
    await noShow.click({ force: true });
    await expect(visible(page, 'Todays Booking')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'No Show' })).toHaveCount(0);
    // His upcoming tile has a count and leads on.
    await button(page, 'Upcoming Rides 3').click();
    await expectCalendarPage(page, queries, 'Upcoming', '94');
  });

  test("today's ride shows its contact number with a tel: link", async ({ page, request }) => {
    await signInByWhatsapp(page, request);
    await openDetails(page, LONG_NAME);
    const contact = sheetLine(page, 'Contact   : ');
    // "Call" is a button of its own after the line.
    await expect(contact).toHaveText(/^Contact {3}: \+[0-9]+ [0-9]+$/);
    // The number is taken from the line on screen rather than written here, so the link is held to
    // what the driver sees. A line ending in '+12 345' requires 'tel:+12 345', with the space
    // kept.
    const number = /\+[0-9]+ [0-9]+/.exec((await contact.textContent()) ?? '')![0];
    await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', `tel:${number}`);
    await expect(sheetLine(page, 'Drop-off location  : ')).toBeVisible();
    await expect(sheetLine(page, 'Passengers   : Adults : ')).toHaveText(
      /^Passengers {3}: Adults : [0-9]+, Children :[0-9]+, Infant : [0-9]+$/,
    );
    await page.getByRole('button', { name: 'Close passenger details' }).click();
    await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toHaveCount(0);
  });

  test('a ride looked up on another day than its pick-up shows the mask and no link', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await expect(button(page, LONG_NAME)).toBeVisible();
    // Midnight has passed on the phone: the listed ride's pick-up day is now yesterday.
    const tomorrow = new Date();
    // setDate rolls over month ends, so 31 January gives 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(0, 5, 0, 0);
    // Done after the ride is listed, so the list still comes from the real day while the sheet is
    // opened on the next one. A fixed time changes what Date returns but leaves timers running, so
    // the page goes on working.
    await page.clock.setFixedTime(tomorrow);
    await openDetails(page, LONG_NAME);
    await expect(sheetLine(page, 'Contact   : ')).toHaveText('Contact   : **********');
    await expect(sheetLine(page, 'Pick-up Date   : ')).toHaveText(/: [0-9]{4}-[0-9]{2}-[0-9]{2}$/);
    await expect(page.getByRole('link', { name: 'Call' })).toHaveCount(0);
  });

  test('the directions control opens a maps link for the pick-up place', async ({
    page,
    context,
    request,
  }) => {
    // Routed on the context because the link opens a new page, which a route on the first page
    // would not cover. The stub answer keeps the test off the network while the address stays
    // readable.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    await signInByWhatsapp(page, request);
    await openDetails(page, LONG_NAME);
    // Cuts the label off by its length of 19 characters, leaving the place alone to compare with
    // the link's destination.
    const pickup = (await sheetLine(page, 'Pick-up location : ').textContent())!.slice(
      'Pick-up location : '.length,
    );
    expect(pickup).not.toBe('');
    const link = page.getByRole('link', { name: 'Directions to the pick-up place' });
    // The wait begins before the click; started afterwards, it could miss a page that opens at
    // once.
    const popup = context.waitForEvent('page');
    await link.click();
    const maps = await popup;
    const url = new URL(maps.url());
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
    // searchParams decodes the value, so the place is compared as plain text whatever escaping the
    // link uses.
    expect(url.searchParams.get('destination')).toBe(pickup);
  });

  test('offline when Home comes back: the alert, and the figures stay', async ({
    page,
    context,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    await expect(button(page, LONG_NAME)).toBeVisible();
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Upcoming Rides' }).locator('visible=true').click();
    await expect(visible(page, 'Todays Booking')).toHaveCount(0);

    // The connection is cut after leaving Home, so it is the return that runs offline. The count
    // and the ride checked below can then come only from what was loaded earlier.
    await context.setOffline(true);
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Home' }).locator('visible=true').click();
    await dialogs.waitFor('Plase check inter net...');
    await expect(visible(page, 'Todays Booking')).toBeVisible();
    await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
    await expect(button(page, LONG_NAME)).toBeVisible();
    await context.setOffline(false);
  });

  test('refresh runs the focus load again, with its offline check', async ({
    page,
    context,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
    // Counting starts once Home has its figures, which keeps the sign-in's own load out of the
    // total.
    let queries = 0;
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Driver/driverAllBooking')) queries += 1;
    });
    const query = page.waitForRequest('**/api/Driver/driverAllBooking');
    await button(page, 'Refresh rides').click();
    expect((await query).postDataJSON()).toMatchObject({
      count_type: 'dashboard',
      status_id: '94',
    });
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    expect(queries).toBe(1);

    await context.setOffline(true);
    await button(page, 'Refresh rides').click();
    await dialogs.waitFor('Plase check inter net...');
    // Still 1 after the alert: the offline press gave its warning without sending another query.
    expect(queries).toBe(1);
    await expect(button(page, LONG_NAME)).toBeVisible();
    await context.setOffline(false);
  });
});

test("a signed-in driver's press on the splash asks for the counts once, and Home is first drawn with them", async ({
  page,
  request,
}) => {
  await signInByWhatsapp(page, request);
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  // The next start, with the session stored, as every morning: notes whether a tile ever showed
  // an empty count before the reply.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts on the next load, so the observer sees
    // the first drawing of Home. The result sits on window, where the test reads it at the end.
    const seen = { emptyTile: false };
    Object.assign(window, { seenOnHome: seen });
    new MutationObserver(() => {
      // The assignment latches: once an empty tile has been seen, later changes cannot clear it.
      // textContent joins the pieces without spaces, hence 'UpcomingRides0' where the button's
      // accessible name reads 'Upcoming Rides 0'.
      seen.emptyTile ||= Array.from(document.querySelectorAll('[role="button"]')).some(
        (tile) => tile.textContent === 'UpcomingRides0',
      );
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  let dashboards = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/Driver/driverAllBooking')) {
      // Other queries share this address, so the body's count_type picks out the dashboard ones.
      // The optional access covers a request without a body, for which postDataJSON gives null.
      if (sent.postDataJSON()?.count_type === 'dashboard') dashboards += 1;
    }
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  expect(dashboards).toBe(1);
  expect(await page.evaluate(() => (window as { seenOnHome?: object }).seenOnHome)).toEqual({
    emptyTile: false,
  });
});

test('a first reply that does not come holds the splash only a moment: Home shows its loader, then the counts', async ({
  page,
  request,
}) => {
  await signInByWhatsapp(page, request);
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  // The hold is in place before the restart, so the first query of the new start is caught. Until
  // release, Home has to show its loader over a count of 0.
  const release = await holdRequests(page, '**/api/Driver/driverAllBooking');
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(menuButton(page)).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeVisible();
  await expect(button(page, 'Upcoming Rides 0')).toBeVisible();

  release();
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test("a signed-in driver's press before the later screens' script has come leads to Home once it comes", async ({
  page,
  request,
}) => {
  await signInByWhatsapp(page, request);
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  const release = await holdRequests(page, LATER_SCRIPT);
  // By default goto waits for the load event, which the held script can keep back. Returning at
  // commit lets the test press Continue while that script is still out.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(menuButton(page)).toHaveCount(0);

  release();
  await expect(button(page, 'Upcoming Rides 12')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test.describe("the dashboard's count block", () => {
  // A service written in PHP sends an empty map as an empty JSON list.
  async function dashboardCountIs(page: Page, count: unknown) {
    await page.route('**/api/Driver/driverAllBooking', async (route) => {
      const real = await route.fetch();
      const envelope = await real.json();
      if (route.request().postDataJSON().count_type === 'dashboard') {
        envelope.Data = { ...envelope.Data, count, bookings: [] };
      }
      // Passing the real response keeps its status and headers; json replaces the body alone.
      await route.fulfill({ response: real, json: envelope });
    });
  }

  test('an empty list reads as no entries: every tile "0", no alert', async ({
    page,
    request,
    dialogs,
  }) => {
    await dashboardCountIs(page, []);
    await signInByWhatsapp(page, request);
    await expect(visible(page, 'No Rides Found!')).toBeVisible();
    for (const tile of ['Upcoming Rides 0', 'Completed Rides 0', 'Cancelled Rides 0']) {
      await expect(button(page, tile)).toBeDisabled();
    }
    await expect(button(page, 'No Show Rides 0')).toBeDisabled();
    // Checked after the tiles have settled at 0, so an alert raised while the reply was being read
    // would already be recorded.
    expect(dialogs.messages).toEqual([]);
  });

  test('a list with entries still cannot be read', async ({ page, request, dialogs }) => {
    // One entry is enough to tell this from the empty list above: the reply now counts as a failed
    // load, with the alert and without the text for no rides.
    await dashboardCountIs(page, [{ travel_status_id: '94', total_count: 3 }]);
    await signInByWhatsapp(page, request);
    await dialogs.waitFor('Plase check inter net...');
    await expect(visible(page, 'No Rides Found!')).toHaveCount(0);
  });
});
