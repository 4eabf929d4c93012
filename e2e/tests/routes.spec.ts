/**
 * Every route of the route table is a finished screen: a walk through the app reaches each one
 * the way a driver does and finds no stand-in page (which shows its route name and parameters).
 */
import { type Locator, type Page } from '@playwright/test';

import { drawerEntries, type EntryRoute, type RootRoute } from '../../src/app/routes';
import { drawerMenu } from '../../src/shell/drawerMenu';
import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  test,
  visible,
} from '../support/fixtures';
import { openSignInPage, requestWhatsappCode, verify } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

type Route = RootRoute | EntryRoute;

const placeholders = (page: Page) => page.locator('[data-testid^="placeholder-"]:visible');

/** Checks the screen in front: it is the route's own (its landmark shows), not a stand-in. */
async function expectFinished(page: Page, route: Route, landmark: Locator, seen: Set<Route>) {
  await expect(landmark.first(), `${route} shows its own screen`).toBeVisible();
  await expect(placeholders(page), `${route} is no placeholder`).toHaveCount(0);
  seen.add(route);
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

test('no route of the route table shows a placeholder', async ({ page, request, dialogs }) => {
  test.setTimeout(120_000);
  const seen = new Set<Route>();

  await page.goto('/');
  await expectFinished(page, 'SplashScreen', visible(page, 'VANTREL'), seen);

  await openSignInPage(page);
  await expectFinished(page, 'Whatsapp_Login_Page', visible(page, 'Welcome back!'), seen);

  await requestWhatsappCode(page);
  await expectFinished(page, 'Whatsapp_Login_Page_otp', visible(page, 'Verify your phone!'), seen);

  await verify(page, await latestCode(request, demoDriver.whatsapp));
  await expect(menuButton(page)).toBeVisible();
  await expectFinished(page, 'DrawerNavigationRoutes', menuButton(page), seen);
  await expectFinished(page, 'HomePage', visible(page, 'Todays Booking'), seen);

  for (const { entry, screen, title } of drawerEntries.slice(1)) {
    await menuButton(page).click();
    await page
      .getByRole('button', { name: drawerMenu[entry].label, exact: true })
      .locator('visible=true')
      .click();
    await expectFinished(page, screen, heading(page, title), seen);
  }

  await page.getByRole('button', { name: 'Search rides' }).locator('visible=true').click();
  await expectFinished(page, 'Search_page', page.getByPlaceholder('Search By Name...'), seen);
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();

  // Every booking of today: the seeded ride under way offers its drop-off, which leads to the
  // customer review form.
  await page.getByRole('button', { name: 'Bookings' }).locator('visible=true').click();
  await expectFinished(page, 'Calendar_page', heading(page, 'Booking'), seen);
  await page.getByRole('button', { name: 'Drop-OFF' }).locator('visible=true').first().click();
  await page.getByRole('button', { name: 'Confirm' }).locator('visible=true').click();
  await expectFinished(page, 'Write_Feedback_Page', heading(page, 'Write Feedback'), seen);
  expect(dialogs.messages).toEqual([]);

  // The two password pages, which the web build opens by their address (read at start only,
  // so the page loads anew).
  await page.goto('/#Login_Page');
  await page.reload();
  await expectFinished(page, 'Login_Page', visible(page, 'Choose OTP Login'), seen);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expectFinished(page, 'Forgot_Password_Page', visible(page, 'Back to login'), seen);

  const everyRoute: Record<Route, true> = {
    DrawerNavigationRoutes: true,
    SplashScreen: true,
    Login_Page: true,
    Whatsapp_Login_Page_otp: true,
    Whatsapp_Login_Page: true,
    Forgot_Password_Page: true,
    Calendar_page: true,
    Search_page: true,
    Write_Feedback_Page: true,
    HomePage: true,
    Upcoming_Rides_Page: true,
    Completed_Rides_Page: true,
    Cancelled_Rides_Page: true,
    No_Show_Rides_Page: true,
    Edit_Profile_Page: true,
    Ratings_and_Review_Page: true,
  };
  expect([...seen].sort()).toEqual(Object.keys(everyRoute).sort());
});
