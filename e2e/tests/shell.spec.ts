import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  test,
  visible,
} from '../support/fixtures';
import { expectCalendarPage, openDispatchedRide, watchRideQueries } from '../support/rides';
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

  test("the page's title names the screen in front: the splash's route, then each entry's title", async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await expect(page).toHaveTitle('SplashScreen');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveTitle('Whatsapp_Login_Page');

    await signInByWhatsapp(page, request);
    await expect(page).toHaveTitle('Home');
    await menuButton(page).click();
    await page
      .getByRole('button', { name: 'My Profile', exact: true })
      .locator('visible=true')
      .click();
    await expect(page).toHaveTitle('My Profile');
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

  for (const [key, name] of [
    ['Enter', 'Enter'],
    [' ', 'the space bar'],
  ] as const) {
    test(`the splash arrow is a keyboard button: focused, ${name} leads on`, async ({ page }) => {
      await page.goto('/');
      const arrow = page.getByRole('button', { name: 'Continue' });
      await arrow.focus();
      await expect(arrow).toBeFocused();
      await page.keyboard.press(key);
      await expect(visible(page, 'Welcome back!')).toBeVisible();
    });
  }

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
    const queries = watchRideQueries(page);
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
    const asked = queries.length;
    const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
    expect(await reply.json()).toMatchObject({ delivered: 1 });
    await expect(
      page.getByRole('heading', { name: 'Upcoming', exact: true }).locator('visible=true'),
    ).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    // One calendar opened, asking once: the message was handled once.
    expect(queries.slice(asked).filter((body) => body.count_type === 'calendar')).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Upcoming', exact: true })).toHaveCount(1);
  });

  test('a second push with the upcoming rides open lists the ride it announced', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openDispatchedRide(page, request);
    // The same page, already open with the same filter, asks for its day again.
    await openDispatchedRide(page, request);
    await expect(page.getByRole('heading', { name: 'Upcoming', exact: true })).toHaveCount(1);
  });

  test('signed out, a push leads nowhere: the sign-in page stays, nothing is asked', async ({
    page,
    request,
    dialogs,
  }) => {
    // Counts the messages the browser hears on its push channel.
    await page.addInitScript(() => {
      const Channel = window.EventSource;
      window.EventSource = class extends Channel {
        constructor(url: string | URL, init?: EventSourceInit) {
          super(url, init);
          this.addEventListener('message', () => {
            const counted = window as unknown as { pushesHeard?: number };
            counted.pushesHeard = (counted.pushesHeard ?? 0) + 1;
          });
        }
      };
    });
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    dialogs.answerConfirms(true);
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Logout' }).locator('visible=true').click();
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(visible(page, 'Welcome back!')).toBeVisible();

    const asked = queries.length;
    // The browser's token still belongs to the driver until the next sign-in.
    const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
    expect(await reply.json()).toMatchObject({ delivered: 1 });
    await expect
      .poll(() => page.evaluate(() => (window as { pushesHeard?: number }).pushesHeard ?? 0))
      .toBe(1);
    // The driver goes on signing in; a calendar opened by the message would be in front.
    await requestWhatsappCode(page);
    await expect(visible(page, 'Verify your phone!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upcoming', exact: true })).toHaveCount(0);
    expect(queries.slice(asked)).toEqual([]);
    expect(dialogs.messages.filter((m) => m.includes('signed out'))).toEqual([]);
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

test.describe('the side menu', () => {
  // Each entry in menu order: its label, the title of its page, and the one request it sends.
  const entries = [
    ['Upcoming Rides', 'Upcoming Rides', 'Driver/driverAllBooking', { status_id: '94' }],
    ['Completed Rides', 'Completed Rides', 'Driver/driverAllBooking', { status_id: '37' }],
    ['Cancelled Rides', 'Cancelled Rides', 'Driver/driverAllBooking', { status_id: '89' }],
    ['No Show Rides', 'No Show', 'Driver/driverAllBooking', { status_id: '38' }],
    ['My Profile', 'My Profile', 'Driver/getDriverDetailsById', {}],
    ['Ratings and Review', 'Reviews', 'Driver/getReview', {}],
    ['Home', 'Home', 'Driver/driverAllBooking', { count_type: 'dashboard' }],
  ] as const;

  test('each entry, pressed once as soon as it can be, opens its own page and sends only its request', async ({
    page,
    request,
  }) => {
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    page.on('request', (r) => {
      const [, path] = r.url().split('/api/');
      if (path) sent.push({ path, body: r.postDataJSON() });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInByWhatsapp(page, request);
    await expect(page.getByLabel('Loading')).toHaveCount(0);

    for (const [label, title, path, body] of entries) {
      const before = sent.length;
      await menuButton(page).click();
      await page.getByRole('button', { name: label, exact: true }).locator('visible=true').click();
      await expect(
        page.getByRole('heading', { name: title, exact: true }).locator('visible=true'),
      ).toBeVisible();
      await expect(page.getByLabel('Loading')).toHaveCount(0);
      // A drawer page, not a calendar opened over it, and the menu names it as the one shown.
      await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toHaveCount(
        0,
      );
      await menuButton(page).click();
      await expect(
        page.getByRole('button', { name: label, exact: true }).locator('visible=true'),
      ).toHaveCSS('background-color', 'rgb(210, 244, 239)');
      // The entry shown closes the menu again.
      await page.getByRole('button', { name: label, exact: true }).locator('visible=true').click();
      expect(sent.slice(before), label).toEqual([{ path, body: expect.objectContaining(body) }]);
    }
  });
});
