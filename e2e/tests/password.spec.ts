/*
 * Covers the customer's sign-in by password, the variant with an e-mailed code, and the reset
 * page. Tests begin at openLoginPage; those that should reach the drawer call holdDriverRequests
 * before it, because a refused driver request would end the session they are about to check. A
 * sign-in is judged twice, by the menu button on screen and by the keys in the browser's storage.
 */
import { type Page } from '@playwright/test';

import { expect, latestCode, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import { e2eCustomerPassword } from '../support/settings';
import { storedSession } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A seeded customer account of the password sign-in. */
const customer = { id: '301', email: 'amira.haddad@example.com', name: 'amira haddad' };

/**
 * Enters by the address hash rather than through the app's own pages, and waits for a text of the
 * login page before any field is filled.
 */
async function openLoginPage(page: Page) {
  await page.goto('/#Login_Page');
  await expect(visible(page, 'Choose OTP Login')).toBeVisible();
}

/**
 * The drawer's home dashboard asks at once for driver data, which the sandbox refuses to a
 * customer's session; a refused session signs out (runRequest). These tests are about the
 * sign-in, so those requests are held unanswered.
 */
async function holdDriverRequests(page: Page) {
  // A handler that neither fulfils, continues nor aborts leaves the request pending. The app
  // therefore gets no refusal to react to, as long as the route is in place before the sign-in.
  await page.route('**/api/Driver/**', () => undefined);
}

/**
 * Returns right after the click without waiting for an answer, so that the same steps serve both
 * the accepted and the refused password. The caller waits for the outcome.
 */
async function signInByPassword(page: Page, password: string) {
  await page.getByPlaceholder('Enter Your Email *').fill(customer.email);
  await page.getByPlaceholder('Password *').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('the password sign-in', () => {
  test('a seeded account opens the drawer and stores its four keys, never the password', async ({
    page,
  }) => {
    await holdDriverRequests(page);
    await openLoginPage(page);
    await signInByPassword(page, e2eCustomerPassword);
    await expect(menuButton(page)).toBeVisible();
    expect(await storedSession(page)).toMatchObject({
      user_id: customer.id,
      user_Name: customer.name,
      user_type: 'Customer',
      email_id: customer.email,
    });
    // toMatchObject ignores additional keys, so it would not notice a password stored under
    // another name. Here the whole of localStorage is copied and searched as one string.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain(e2eCustomerPassword);
  });

  test('a wrong password shows "invalid Credentials" and keeps the page', async ({ page }) => {
    await openLoginPage(page);
    // Adding a suffix makes the password differ from the right one whatever the settings hold.
    await signInByPassword(page, `${e2eCustomerPassword}-wrong`);
    await expect(visible(page, 'invalid Credentials')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(visible(page, 'invalid Credentials')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter Your Email *')).toHaveValue(customer.email);
    // Checked after the message has come and gone, when the refusal has been handled; earlier, a
    // missing user_id would prove nothing.
    expect(await storedSession(page)).not.toHaveProperty('user_id');
  });

  test('an e-mail code from the outbox signs in, the countdown under its field', async ({
    page,
    request,
  }) => {
    await holdDriverRequests(page);
    await openLoginPage(page);
    await page.getByRole('button', { name: 'Via Email' }).click();
    await page.getByPlaceholder('Enter Your Email *').fill(customer.email);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('button', { name: '1:30' })).toBeVisible();
    // The code is fetched only after the countdown has shown. Asked for sooner, the outbox might
    // not hold it yet.
    await page.getByPlaceholder('Enter Your OTP *').fill(await latestCode(request, customer.email));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(menuButton(page)).toBeVisible();
    expect((await storedSession(page)).user_id).toBe(customer.id);
  });

  test('the reset page sends nothing, names the support team and leads back', async ({
    page,
    dialogs,
  }) => {
    await openLoginPage(page);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(visible(page, 'Our customer support team is always here to help.')).toBeVisible();
    // The listener joins once the reset page is open, so calls made while the login page loaded
    // are left out. Only addresses containing /api/ count.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) requests.push(r.url());
    });
    // The sign-in page stays in the document under the reset page, hidden.
    await page.getByPlaceholder('Enter Your Email *').locator('visible=true').fill(customer.email);
    await page.getByRole('button', { name: 'Send Request' }).click();
    await expect(visible(page, /done by our customer support team/)).toBeVisible();
    await page.getByRole('link', { name: 'Back to login' }).click();
    await expect(visible(page, 'Choose OTP Login')).toBeVisible();
    // Compared last, after the confirmation and the way back, so that a request sent by any of
    // these steps would be in the list.
    expect(requests).toEqual([]);
    expect(dialogs.messages).toEqual([]);
  });
});
