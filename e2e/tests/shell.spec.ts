import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  test,
  visible,
} from '../support/fixtures';
import { expectCalendarPage, watchRideQueries } from '../support/rides';
import { requestWhatsappCode, signInByWhatsapp, storedSession, verify } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('start-up and the drawer', () => {
  test('a reload keeps the driver signed in', async ({ page, request }) => {
    await signInByWhatsapp(page, request);
    await page.reload();
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(menuButton(page)).toBeVisible();
    await expect(visible(page, 'Welcome back!')).toHaveCount(0);
  });

  test('logout asks first; "Cancel" keeps the session, "Ok" empties it and shows the splash', async ({
    page,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    dialogs.answerConfirms(false, true);

    await menuButton(page).click();
    await page.getByRole('button', { name: 'Logout' }).locator('visible=true').click();
    await dialogs.waitFor('Are you sure Want To Logout ?');
    expect((await storedSession(page)).user_id).toBe('57');

    await menuButton(page).click();
    await page.getByRole('button', { name: 'Logout' }).locator('visible=true').click();
    await expect(visible(page, 'VANTREL')).toBeVisible();
    expect(await storedSession(page)).not.toHaveProperty('user_id');
    // The new splash is the whole stack: nothing of the drawer is left for the back action.
    await expect(page.getByRole('button', { name: 'Menu', includeHidden: true })).toHaveCount(0);
    await expect(page.getByText('VANTREL')).toHaveCount(1);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(visible(page, 'Welcome back!')).toBeVisible();
    await expect(page.getByText('VANTREL')).toHaveCount(1);
  });

  test('offline at start: one alert, and the arrow still leads on', async ({ page, dialogs }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.goto('/');
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await dialogs.waitFor('Plase check inter net...');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(visible(page, 'Welcome back!')).toBeVisible();
    expect(dialogs.messages.filter((m) => m === 'Plase check inter net...')).toHaveLength(1);
  });

  test("a dispatched ride's push message opens the upcoming rides", async ({ page, request }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
    expect(await reply.json()).toMatchObject({ delivered: 1 });
    await expectCalendarPage(page, queries, 'Upcoming', '94');
  });

  test("after a reload the dispatched ride's push still reaches the page, on the same token", async ({
    page,
    request,
  }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    const pushToken = () => page.evaluate(() => localStorage.getItem('pelmora.web_push_token'));
    const given = await pushToken();
    expect(given).toBeTruthy();
    const registrations: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/dev/push/register')) registrations.push(sent.url());
    });
    const listening = page.waitForResponse((reply) => reply.url().includes('/dev/push/stream'));

    await page.reload();
    await listening;
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(menuButton(page)).toBeVisible();
    // Compared, never printed: a push token stays out of the test report too.
    expect((await pushToken()) === given, 'the push token after the reload').toBe(true);
    expect(registrations).toEqual([]);

    const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
    expect(await reply.json()).toMatchObject({ delivered: 1 });
    await expectCalendarPage(page, queries, 'Upcoming', '94');
  });

  test('after two logouts a push message is still handled once', async ({
    page,
    request,
    dialogs,
  }) => {
    const handled: string[] = [];
    page.on('console', (line) => {
      if (line.text().includes('push message in the foreground')) handled.push(line.text());
    });
    await signInByWhatsapp(page, request);
    for (let round = 0; round < 2; round += 1) {
      dialogs.answerConfirms(true);
      await menuButton(page).click();
      await page.getByRole('button', { name: 'Logout' }).locator('visible=true').click();
      await expect(visible(page, 'VANTREL')).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await requestWhatsappCode(page);
      await verify(page, await latestCode(request, demoDriver.whatsapp));
      await expect(menuButton(page)).toBeVisible();
    }
    const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
    expect(await reply.json()).toMatchObject({ delivered: 1 });
    await expect(
      page.getByRole('heading', { name: 'Upcoming', exact: true }).locator('visible=true'),
    ).toBeVisible();
    await expect.poll(() => handled.length).toBe(1);
  });

  test('a session the service refuses signs the driver out, once, to a new splash', async ({
    page,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    // The stored token becomes one the service never issued; a new start reads it.
    await page.evaluate(() =>
      localStorage.setItem('pelmora.secure.pelmora.session_token', 'A'.repeat(43)),
    );
    await page.reload();
    // The home dashboard asks for the driver's rides as soon as the drawer opens.
    await page.getByRole('button', { name: 'Continue' }).click();

    await dialogs.waitFor('You were signed out. Please sign in again.');
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu', includeHidden: true })).toHaveCount(0);
    expect(await storedSession(page)).not.toHaveProperty('user_id');
    expect(
      await page.evaluate(() => localStorage.getItem('pelmora.secure.pelmora.session_token')),
    ).toBeNull();
    expect(dialogs.messages.filter((m) => m.includes('signed out'))).toHaveLength(1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(visible(page, 'Welcome back!')).toBeVisible();
  });

  test('the header icons open the search and the bookings', async ({ page, request }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await page.getByRole('button', { name: 'Search rides' }).locator('visible=true').click();
    await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Search By Name...')).toBeVisible();
    for (const icon of ['Bookings', 'Calendar']) {
      // Back on Home from the splash, still signed in.
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: icon }).locator('visible=true').click();
      await expectCalendarPage(page, queries, 'Booking', '0');
    }
  });
});
