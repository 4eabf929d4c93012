/**
 * A page left while its request is out: the request's end, whenever it comes, tells the driver
 * nothing, and the page in front works as usual.
 */
import { type Page, type Route } from '@playwright/test';

import { expect, menuButton } from '../support/fixtures';
import { e2eServiceTimeoutMs } from '../support/settings';
import { test } from '../support/signedIn';

/** Holds the next ride list query whose body matches; every other one reaches the sandbox. */
async function holdNext(page: Page, match: (body: Record<string, unknown>) => boolean) {
  let taken = false;
  let resolve: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((r) => (resolve = r));
  await page.route('**/api/Driver/driverAllBooking', async (route) => {
    if (!taken && match(route.request().postDataJSON() as Record<string, unknown>)) {
      taken = true;
      resolve(route);
      return;
    }
    await route.fallback();
  });
  return { held };
}

test('the calendar of all rides, replaced by a push while its day query is out, says nothing', async ({
  page,
  request,
  dialogs,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  const listening = page.waitForResponse((reply) => reply.url().includes('/dev/push/stream'));
  await page.goto('/');
  await listening;
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(menuButton(page)).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  const { held } = await holdNext(
    page,
    (body) => body.count_type === 'calendar' && !('status_id' in body),
  );
  await page.getByRole('button', { name: 'Calendar' }).locator('visible=true').click();
  const route = await held;
  await expect(page.getByLabel('Loading')).toBeVisible();
  const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
  expect(await reply.json()).toMatchObject({ delivered: 1 });
  await expect(
    page.getByRole('heading', { name: 'Upcoming', exact: true }).locator('visible=true'),
  ).toBeVisible();
  // Past the build's time limit of the held request.
  await page.waitForTimeout(e2eServiceTimeoutMs + 1000);
  await route.continue().catch(() => undefined);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  expect(dialogs.messages).toEqual([]);
  expect(crashes).toEqual([]);
});
