import { expect, test, visible } from '../support/fixtures';
import { holdRequests, LATER_SCRIPT } from '../support/heldRequests';

test('a cold start shows the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('VANTREL')).toBeVisible();
});

test('a later screen whose script failed to come once is drawn when it comes', async ({ page }) => {
  let failed = 0;
  await page.route(LATER_SCRIPT, async (route) => {
    if (failed++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(visible(page, 'Welcome back!')).toBeVisible();
  expect(failed).toBeGreaterThan(1);
});

test('a later screen whose script is slow to come shows a spinner meanwhile, not a dead page', async ({
  page,
}) => {
  const release = await holdRequests(page, LATER_SCRIPT);
  // The script is asked for as the app starts, so the page's load event waits for it too: the
  // test waits for the splash, as a driver does.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Loading')).toBeVisible();
  release();
  await expect(visible(page, 'Welcome back!')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});
