/**
 * The splash is drawn before the navigation's code has come (it comes with the later screens'
 * script): a press on its arrow meanwhile is kept, and the splash, once another screen is in
 * front, is hidden from sight and from assistive tech.
 */
import { type Page } from '@playwright/test';

import { expect, test, visible } from '../support/fixtures';
import { holdRequests, LATER_SCRIPT } from '../support/heldRequests';

/** Holds the later screens' script (and with it the navigation) until the returned release. */
const holdLaterScript = (page: Page) => holdRequests(page, LATER_SCRIPT);

const arrowPresses = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('splash-arrow-pressed').length);

/** The splash neither seen nor reachable by assistive tech, though still in the page. */
async function expectSplashHidden(page: Page) {
  // Its tagline: the sign-in pages name the brand too.
  await expect(page.getByText('Explore the world')).toHaveCount(1);
  await expect(visible(page, 'Explore the world')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
}

test('an arrow pressed before the navigation has come is marked at once and leads on when it comes', async ({
  page,
}) => {
  const release = await holdLaterScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The press reached the app, though nothing can act on it yet.
  expect(await arrowPresses(page)).toBe(1);
  await expect(visible(page, 'Welcome back!')).toHaveCount(0);

  release();
  await expect(visible(page, 'Welcome back!')).toBeVisible();
  await expect(page).toHaveTitle('Whatsapp_Login_Page');
  await expectSplashHidden(page);
});

test('the splash is out of sight and of the accessibility tree under the screen it led to', async ({
  page,
}) => {
  await page.goto('/');
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(visible(page, 'Welcome back!')).toBeVisible();
  await expectSplashHidden(page);
});

for (const [route, landmark] of [
  ['Login_Page', 'Choose OTP Login'],
  ['Forgot_Password_Page', 'Our customer support team is always here to help.'],
] as const) {
  test(`the address #${route} starts with that page over a hidden splash, also while its script comes`, async ({
    page,
  }) => {
    const release = await holdLaterScript(page);
    await page.goto(`/#${route}`, { waitUntil: 'commit' });
    await expect(page.getByTestId('screen-wait')).toBeVisible();
    await expect(page).toHaveTitle(route);
    await expect(visible(page, 'Explore the world')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);

    release();
    await expect(visible(page, landmark)).toBeVisible();
    await expect(page).toHaveTitle(route);
    await expectSplashHidden(page);
  });
}
