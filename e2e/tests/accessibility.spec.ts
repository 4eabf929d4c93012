/**
 * Accessibility in Chromium: axe-core on every route of the route table and on every sheet and
 * dialog the web build draws (no serious or critical finding), and the main actions whole with
 * text at 200 %.
 */
import { type Page } from '@playwright/test';

import { drawerEntries, type RootRoute } from '../../src/app/routes';
import { drawerMenu } from '../../src/shell/drawerMenu';
import { expectNoSeriousViolations } from '../support/axe';
import { clippedParts } from '../support/clipping';
import { NO_CONNECTION } from '../support/faults';
import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  test,
  visible,
} from '../support/fixtures';
import { loaded, openDispatchedRide, pickUpAndDropOff, rideRow } from '../support/rides';
import { openSignInPage, requestWhatsappCode, signInByWhatsapp, verify } from '../support/signin';
import { scaleTextBeforeLoad } from '../support/textScale';

// Each test starts from the seeded data: they are shared out among the workers one by one.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(async ({ request }) => resetSandbox(request));

const LONG_NAME = 'Konstantin Alexandrovich Rimsky-vasilevsky';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).locator('visible=true');

/**
 * Leaves the next request to `path` unanswered, so that its loader stays up for as long as a
 * check of the page takes; the build's own time limit ends it, with the one alert, whatever
 * that check's length. Releasing the request after the check instead would race that limit.
 */
async function withholdNext(page: Page, path: string): Promise<void> {
  await page.route(`**/api/${path}`, () => undefined, { times: 1 });
}

async function openEntry(page: Page, label: string, title: string) {
  await menuButton(page).click();
  await button(page, label).click();
  await expect(
    page.getByRole('heading', { name: title, exact: true }).locator('visible=true'),
  ).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

// Each route is checked by one of the tests below; a new route fails the type check here until
// a test visits it.
const visitedRoutes = {
  SplashScreen: 'sign-in',
  Whatsapp_Login_Page: 'sign-in',
  Whatsapp_Login_Page_otp: 'sign-in',
  Login_Page: 'password pages',
  Forgot_Password_Page: 'password pages',
  DrawerNavigationRoutes: 'drawer',
  Calendar_page: 'root pages',
  Search_page: 'root pages',
  Write_Feedback_Page: 'root pages',
} as const satisfies Record<RootRoute, string>;
void visitedRoutes;

test.describe('axe finds nothing serious', () => {
  test('sign-in: the splash, the code request page with its ISD list and warning, the code page and its loader', async ({
    page,
    request,
    dialogs,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await expectNoSeriousViolations(page, 'the splash screen');

    await button(page, 'Continue').click();
    await expect(visible(page, 'Welcome back!')).toBeVisible();
    await expectNoSeriousViolations(page, 'the code request page');

    await button(page, 'Send OTP').click();
    await expect(page.getByRole('dialog', { name: 'WARNING' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the warning dialog');
    await button(page, 'Ok').click();

    await button(page, 'Code').click();
    await expect(page.getByRole('dialog', { name: 'Code' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the ISD list');
    await page.getByPlaceholder('Search ISD ...').fill('united arab');
    await button(page, 'United Arab Emirates (+971)').click();

    await page.getByPlaceholder('Enter WhatsApp No').fill(demoDriver.whatsapp);
    await button(page, 'Send OTP').click();
    await expect(visible(page, 'Verify your phone!')).toBeVisible();
    await expectNoSeriousViolations(page, 'the code page');

    await withholdNext(page, 'Driver/driverBymobileNumber');
    await verify(page, await latestCode(request, demoDriver.whatsapp));
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expectNoSeriousViolations(page, 'the loader');
    // The withheld verification never reached the service: the same code, sent again, signs in.
    await dialogs.waitFor(NO_CONNECTION);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await button(page, 'Verify Code').click();
    await expect(menuButton(page)).toBeVisible();
  });

  test('the password pages', async ({ page }) => {
    await page.goto('/#Login_Page');
    await expect(visible(page, 'Choose OTP Login')).toBeVisible();
    await expectNoSeriousViolations(page, 'the password sign-in page');
    await button(page, 'Via WhatsApp').click();
    await expect(button(page, 'ISD Code')).toBeVisible();
    await expectNoSeriousViolations(page, 'the password sign-in page by WhatsApp');

    await button(page, 'Via WhatsApp').click();
    await page.getByRole('link', { name: 'Forgot Password?' }).locator('visible=true').click();
    await expect(visible(page, 'Back to login')).toBeVisible();
    await expectNoSeriousViolations(page, 'the password reset page');
  });

  test('drawer: the side menu, Home with the passenger details, and every entry', async ({
    page,
    request,
    dialogs,
  }) => {
    // Axe on every drawer entry and on Home's layers, one after another.
    test.slow();
    await signInByWhatsapp(page, request);
    await expect(button(page, LONG_NAME)).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'Home');

    // The sheet opens at once, under the loader of its lookup: a layer under another. The
    // withheld lookup fails, the sheet stays with empty values; opened again, it is filled.
    const sheet = page.getByRole('dialog', { name: 'PASSENGER DETAILS' });
    await withholdNext(page, 'Driver/getPassengerDetails');
    await button(page, LONG_NAME).click();
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expectNoSeriousViolations(page, 'the passenger details under the loader');
    await dialogs.waitFor(NO_CONNECTION);
    await button(page, 'Close passenger details').click();
    await expect(sheet).toHaveCount(0);
    await button(page, LONG_NAME).click();
    await expect(sheet).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'the passenger details');
    await button(page, 'Close passenger details').click();
    // The sheet fades out for a moment after the press; the side menu is checked once it is gone.
    await expect(sheet).toHaveCount(0);

    await menuButton(page).click();
    await expect(button(page, 'Logout')).toBeVisible();
    await expectNoSeriousViolations(page, 'the side menu');
    await page.keyboard.press('Escape');

    for (const { entry, title } of drawerEntries.slice(1)) {
      await openEntry(page, drawerMenu[entry].label, title);
      await expectNoSeriousViolations(page, title);
    }
  });

  test("root pages: the calendar with a ride's panel, its action sheet and warning, the review form, the search", async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    const rideId = await openDispatchedRide(page, request);
    await expectNoSeriousViolations(page, 'the calendar page');

    const row = rideRow(page, rideId);
    await row.getByRole('button', { name: 'Status +' }).click();
    await expect(row.getByRole('button', { name: 'No-show' })).toBeVisible();
    await expectNoSeriousViolations(page, "the calendar page with a ride's panel open");

    await row.getByRole('button', { name: 'No-show' }).click();
    await expect(page.getByRole('dialog', { name: 'No Show' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the action sheet of a no-show');
    await button(page, 'Confirm').click();
    await expect(page.getByRole('dialog', { name: 'WARNING' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the warning over the action sheet');
    await button(page, 'Ok').click();
    await button(page, 'Close').click();
    await expect(page.getByRole('dialog', { name: 'No Show' })).toHaveCount(0);

    await row.getByRole('button', { name: 'Status X' }).click();
    await pickUpAndDropOff(page, rideId);
    await expectNoSeriousViolations(page, 'the review form');
    await button(page, 'Submit Review').click();
    await expect(page.getByRole('dialog', { name: 'WARNING' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the warning of the review form');
    await button(page, 'Ok').click();

    await button(page, 'Back').click();
    await expect(menuButton(page)).toBeVisible();
    await button(page, 'Search rides').click();
    await expect(
      page.getByRole('heading', { name: 'Search', exact: true }).locator('visible=true'),
    ).toBeVisible();
    await loaded(page);
    await expectNoSeriousViolations(page, 'the search page');
    await page.getByPlaceholder('Search By Name...').fill('a');
    await expectNoSeriousViolations(page, 'the search page with a search typed');
  });
});

test.describe('text at 200 %', () => {
  // A small phone's width, with the driver's text size at 200 %.
  test.use({ viewport: { width: 360, height: 780 } });
  test.beforeEach(async ({ page }) => scaleTextBeforeLoad(page, 2));

  const expectWhole = async (page: Page, name: string | RegExp) => {
    const control = button(page, name);
    await expect(control).toBeVisible();
    expect(await clippedParts(control), `"${String(name)}" at 200 % text`).toEqual([]);
  };

  test('the text really is twice as large', async ({ page }) => {
    await page.goto('/');
    const title = visible(page, 'VANTREL');
    await expect(title).toBeVisible();
    // The splash title is set in 25 units.
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('50px');
  });

  test('sign-in: the arrow, "Send OTP" and "Verify Code"', async ({ page, request }) => {
    await page.goto('/');
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await expectWhole(page, 'Continue');
    await openSignInPage(page);
    await expectWhole(page, 'Send OTP');
    // Not among the main actions, but the first thing on the page: the two channels.
    await expectWhole(page, 'Via WhatsApp');
    await expectWhole(page, 'Via Email');
    await requestWhatsappCode(page);
    await expectWhole(page, 'Verify Code');
    await verify(page, await latestCode(request, demoDriver.whatsapp));
    await expect(menuButton(page)).toBeVisible();
  });

  test('Home: the four tiles', async ({ page, request }) => {
    await signInByWhatsapp(page, request);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    for (const tile of [
      'Upcoming Rides 12',
      'Completed Rides 8',
      'Cancelled Rides 3',
      'No Show Rides 2',
    ]) {
      await expectWhole(page, tile);
    }
  });

  test('a ride: "Status +", "Confirm", and the review form\'s "Submit Review"', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    const rideId = await openDispatchedRide(page, request);
    const row = rideRow(page, rideId);
    expect(await clippedParts(row.getByRole('button', { name: 'Status +' })), '"Status +"').toEqual(
      [],
    );
    await row.getByRole('button', { name: 'Status +' }).click();
    await row.getByRole('button', { name: 'Picked Up' }).click();
    await expect(page.getByRole('dialog', { name: 'Pick Up' })).toBeVisible();
    await expectWhole(page, 'Confirm');
    await button(page, 'Close').click();
    await row.getByRole('button', { name: 'Status X' }).click();

    await pickUpAndDropOff(page, rideId);
    await expectWhole(page, 'Submit Review');
  });
});
