/*
 * Drives the sign-in pages in a real browser and checks what the driver sees, which keys the
 * session stores and which verification requests leave the page. A full pass opens the request
 * page, asks for a code by WhatsApp or e-mail, reads that code back with latestCode and submits it
 * until the menu button appears. Request listeners and routes are set before the page opens, and
 * their counts are read only after a visible result, because those arrays are compared once,
 * without retrying.
 */
import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  test,
  visible,
} from '../support/fixtures';
import {
  chooseIsd,
  openSignInPage,
  requestWhatsappCode,
  signInByWhatsapp,
  storedSession,
  verify,
} from '../support/signin';

// The runner awaits the returned promise, so no test body starts before the reset has ended, and a
// failed reset fails the test.
test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('sign-in by one-time code', () => {
  test('a fresh profile shows the splash, whose arrow leads to the code request page', async ({
    page,
  }) => {
    await openSignInPage(page);
    await expect(page.getByRole('button', { name: 'Via WhatsApp' })).toBeVisible();
    await expect(page.getByPlaceholder('Enter WhatsApp No')).toBeVisible();
  });

  test('an input warning names what is missing and keeps what was typed', async ({ page }) => {
    await openSignInPage(page);
    // Only the number is filled in, so the missing country code is the one thing the warning can
    // name.
    await page.getByPlaceholder('Enter WhatsApp No').fill('501234567');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(visible(page, 'Select ISD Code')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // Waits for the warning to go before the field is read, so the value checked is the one left
    // after closing it.
    await expect(visible(page, 'Select ISD Code')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter WhatsApp No')).toHaveValue('501234567');
  });

  test('by WhatsApp: the code from the outbox opens the drawer greeting the driver', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await menuButton(page).click();
    await expect(visible(page, /Demo Driver/)).toBeVisible();
    // The whole key list is compared, so an extra key fails as well as a missing one. The default
    // sort goes by character code: capital W comes before the lower-case names, and user_Name
    // before user_id.
    const session = await storedSession(page);
    // The service's session token lives in secure storage, never among these keys.
    expect(Object.keys(session).sort()).toEqual([
      'Whatsapp_no_id',
      'email_id',
      'fcmToken',
      'user_Name',
      'user_id',
    ]);
    // The push token is left out here because only its presence, checked by the key list above, is
    // fixed; its value is not compared.
    expect(session).toMatchObject({
      user_id: '57',
      user_Name: 'demo driver',
      email_id: demoDriver.email,
      Whatsapp_no_id: demoDriver.whatsapp,
    });
  });

  test('a finished sign-in leaves only the splash under the drawer', async ({ page, request }) => {
    await signInByWhatsapp(page, request);
    // Covered screens stay in the page, hidden: what the back action would return to is there.
    await expect(page.getByText('VANTREL')).toHaveCount(1);
    // These two locators are not narrowed to visible elements, so a sign-in screen that is still
    // mounted but hidden is counted too and fails the test.
    await expect(page.getByText('Welcome back!')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter verification code')).toHaveCount(0);
  });

  test('two presses of "Verify Code" at once send one verification', async ({
    page,
    request,
    dialogs,
  }) => {
    const verifications: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Driver/driverBymobileNumber')) verifications.push(sent.url());
    });
    await openSignInPage(page);
    await requestWhatsappCode(page);
    await page
      .getByPlaceholder('Enter verification code')
      .fill(await latestCode(request, demoDriver.whatsapp));
    // Two presses in one go, before the first one's awaits have ended.
    await page.getByRole('button', { name: 'Verify Code' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script call inside the page. Two Playwright clicks would be
      // separate round trips, leaving the first press time to finish or to disable the button.
      button.click();
      button.click();
    });
    // The menu button marks the end of the sign-in. Reading the count earlier could miss a second
    // request that was still to be sent.
    await expect(menuButton(page)).toBeVisible();
    expect(verifications).toHaveLength(1);
    expect(dialogs.messages).toEqual([]);
  });

  test('without a push token the code is not sent, and the driver is told why', async ({
    page,
    request,
    dialogs,
  }) => {
    // A service without the development push channel gives the browser no token.
    await page.route('**/dev/push/register', (route) => route.abort());
    const verifications: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Driver/driverBymobileNumber')) verifications.push(sent.url());
    });
    await openSignInPage(page);
    await requestWhatsappCode(page);
    await verify(page, await latestCode(request, demoDriver.whatsapp));
    await dialogs.waitFor(
      'This phone gives no push notification token, so the code cannot be verified.',
    );
    // An empty list would also pass before anything had happened, so this check has to stay after
    // the wait for the dialog.
    expect(verifications).toEqual([]);
    await expect(visible(page, 'Verify your phone!')).toBeVisible();
  });

  test('by e-mail: the sentence names the address and the code opens the drawer', async ({
    page,
    request,
  }) => {
    await openSignInPage(page);
    await page.getByRole('button', { name: 'Via Email' }).click();
    await page.getByPlaceholder('Enter email').fill(demoDriver.email);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(
      visible(page, ` ${demoDriver.email}. The code is valid for 30 minutes.`),
    ).toBeVisible();
    // The outbox is asked by e-mail address here, since the code was sent there and not to the
    // WhatsApp number.
    await verify(page, await latestCode(request, demoDriver.email));
    await expect(menuButton(page)).toBeVisible();
    // The same id as in the WhatsApp test: both ways of signing in lead to one account.
    expect((await storedSession(page)).user_id).toBe('57');
  });

  test('a wrong code shows the service text, stores nothing and keeps the page', async ({
    page,
    request,
    dialogs,
  }) => {
    await openSignInPage(page);
    await requestWhatsappCode(page);
    const code = await latestCode(request, demoDriver.whatsapp);
    // Moves the first digit up by one, with 9 wrapping to 0: 4821 becomes 5821 and 9034 becomes
    // 0034. The result has the same length and always differs from the real code.
    const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    await verify(page, wrong);
    // The expected message is the JSON text itself, braces included, not just the sentence inside
    // it.
    await dialogs.waitFor('{"message":"Invalid or expired code"}');
    await expect(page.getByPlaceholder('Enter verification code')).toHaveValue(wrong);
    expect(await storedSession(page)).not.toHaveProperty('user_id');
  });

  test('an unregistered number gets the not-registered alert', async ({ page, dialogs }) => {
    await openSignInPage(page);
    // The country code has to be chosen first; without it, "Send OTP" stops at the input warning
    // and the number is never judged.
    await chooseIsd(page, 'united arab', 'United Arab Emirates (+971)');
    await page.getByPlaceholder('Enter WhatsApp No').fill('509999999');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await dialogs.waitFor(
      'Your number is not registered. Please contact the administrator for support.',
    );
    await expect(visible(page, 'Welcome back!')).toBeVisible();
  });

  test('"Back" returns to the request page with what was typed', async ({ page }) => {
    await openSignInPage(page);
    await requestWhatsappCode(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // Covered screens stay in the page, hidden, so the field is narrowed to the visible one in
    // front.
    await expect(page.getByPlaceholder('Enter WhatsApp No').locator('visible=true')).toHaveValue(
      demoDriver.whatsapp,
    );
  });
});
