/**
 * No secret in any log: a whole sign-in and ride flow (the passenger details, a push message, a
 * pick-up) and a password sign-in, with the app's log (the browser console) and the sandbox's
 * (every line, at trace level) captured. Neither holds the client key, a one-time code, a
 * password or a session token, wrong ones included, and the plain session store never holds
 * the session token.
 */
import { readFileSync, statSync } from 'node:fs';

import { type Page } from '@playwright/test';

import {
  demoDriver,
  expect,
  latestCode,
  menuButton,
  resetSandbox,
  test,
  visible,
} from '../support/fixtures';
import { e2eCustomerPassword, sandboxLogFile } from '../support/settings';
import { confirmAction, loaded, openDispatchedRide, rideRow } from '../support/rides';
import { openSignInPage, requestWhatsappCode, storedSession, verify } from '../support/signin';

const LONG_NAME = 'Konstantin Alexandrovich Rimsky-vasilevsky';
const customerEmail = 'amira.haddad@example.com';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).locator('visible=true');

const logSize = () => {
  try {
    return statSync(sandboxLogFile).size;
  } catch {
    return 0;
  }
};
const sandboxLinesSince = (offset: number) =>
  readFileSync(sandboxLogFile).subarray(offset).toString('utf8').split('\n').filter(Boolean);

/** What the app sent and was given that must never be written down. */
function watchSecrets(page: Page) {
  const secrets = {
    clientKeys: new Set<string>(),
    tokens: new Set<string>(),
    codes: new Set<string>(),
    passwords: new Set<string>(),
  };
  const replies: Promise<unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/')) return;
    const headers = request.headers();
    if (headers.authorizations) secrets.clientKeys.add(headers.authorizations);
    const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
    if (bearer) secrets.tokens.add(bearer);
  });
  page.on('response', (response) => {
    if (!response.url().includes('/api/')) return;
    replies.push(
      response.json().then(
        (body: { Data?: { session_token?: unknown } }) => {
          const token = body?.Data?.session_token;
          if (typeof token === 'string' && token) secrets.tokens.add(token);
        },
        () => undefined,
      ),
    );
  });
  return { secrets, settled: () => Promise.all(replies) };
}

/** A whole number of digits (a code) standing alone, not inside a longer number. */
const codeIn = (line: string, code: string) => new RegExp(`(?<![\\d.])${code}(?!\\d)`).test(line);

test('no log line holds a key, a code, a password or a session token', async ({
  page,
  request,
  dialogs,
}) => {
  const sandboxFrom = logSize();
  await resetSandbox(request);
  const appLog: string[] = [];
  page.on('console', (message) => appLog.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => appLog.push(`pageerror: ${error.message}\n${error.stack}`));
  const { secrets, settled } = watchSecrets(page);

  // Sign-in by WhatsApp, a wrong code first.
  await openSignInPage(page);
  await requestWhatsappCode(page);
  const code = await latestCode(request, demoDriver.whatsapp);
  const wrongCode = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
  secrets.codes.add(code).add(wrongCode);
  await verify(page, wrongCode);
  await dialogs.waitFor('{"message":"Invalid or expired code"}');
  await verify(page, code);
  await expect(menuButton(page)).toBeVisible();

  // Home and a ride's passenger details.
  await expect(button(page, LONG_NAME)).toBeVisible();
  await button(page, LONG_NAME).click();
  await expect(page.getByRole('dialog', { name: 'PASSENGER DETAILS' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await button(page, 'Close passenger details').click();

  // A ride dispatched by push: the calendar page, then its pick-up.
  const rideId = await openDispatchedRide(page, request);
  const row = rideRow(page, rideId);
  await row.getByRole('button', { name: 'Status +' }).click();
  await confirmAction(page, row, 'Picked Up', 'Pick Up');
  await expect(row.getByRole('button', { name: 'Drop-OFF' })).toBeVisible();
  await loaded(page);

  // A new start keeps the session: the token is read back and sent again.
  await page.reload();
  await button(page, 'Continue').click();
  await expect(button(page, LONG_NAME)).toBeVisible();

  await settled();
  const session = await storedSession(page);
  expect(Object.keys(session).length, 'the session keys are stored').toBeGreaterThan(0);
  expect(secrets.tokens.size, 'the service issued a session token').toBeGreaterThan(0);
  for (const token of secrets.tokens) {
    for (const [key, value] of Object.entries(session)) {
      expect(value.includes(token), `the session token in the session key ${key}`).toBe(false);
    }
  }

  // Logout, then the password sign-in, a wrong password first.
  dialogs.answerConfirms(true);
  await menuButton(page).click();
  await button(page, 'Logout').click();
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.goto('/#Login_Page');
  await page.reload();
  await expect(visible(page, 'Choose OTP Login')).toBeVisible();
  const wrongPassword = `${e2eCustomerPassword}-wrong`;
  secrets.passwords.add(e2eCustomerPassword).add(wrongPassword);
  for (const password of [wrongPassword, e2eCustomerPassword]) {
    await page.getByPlaceholder('Enter Your Email *').fill(customerEmail);
    await page.getByPlaceholder('Password *').fill(password);
    await button(page, 'Login').click();
    if (password === wrongPassword) {
      await expect(visible(page, 'invalid Credentials')).toBeVisible();
      await button(page, 'Ok').click();
    }
  }
  await expect(menuButton(page)).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await settled();

  // The sandbox writes its log as it goes: wait for the password sign-in's line.
  let sandboxLog: string[] = [];
  await expect
    .poll(
      () => {
        sandboxLog = sandboxLinesSince(sandboxFrom);
        return sandboxLog.filter((line) => line.includes('/api/Customer/userLogin')).length;
      },
      { message: 'the sandbox log has the password sign-ins' },
    )
    .toBeGreaterThanOrEqual(2);
  // The logs are really there, request details included.
  for (const path of [
    'Driver/driverBymobileNumber',
    'Driver/getPassengerDetails',
    'Driver/updateTravelStatus',
  ]) {
    expect(
      sandboxLog.some((line) => line.includes(`/api/${path}`)),
      path,
    ).toBe(true);
  }
  // The request headers' debug lines: the log level reaches the details of each request.
  expect(sandboxLog.some((line) => line.includes('"level":20') && line.includes('"wire"'))).toBe(
    true,
  );
  expect(appLog.some((line) => line.includes('service reply'))).toBe(true);

  expect(secrets.clientKeys.size).toBe(1);
  const found: string[] = [];
  const lines = [
    ...appLog.map((line) => ['the app', line] as const),
    ...sandboxLog.map((line) => ['the sandbox', line] as const),
  ];
  for (const [source, line] of lines) {
    const seen = (kind: string) => found.push(`${kind} in ${source}'s log: ${line.slice(0, 200)}`);
    for (const key of secrets.clientKeys) if (line.includes(key)) seen('the client key');
    for (const token of secrets.tokens) if (line.includes(token)) seen('a session token');
    for (const password of secrets.passwords) if (line.includes(password)) seen('a password');
    for (const c of secrets.codes) if (codeIn(line, c)) seen(`the one-time code ${c}`);
  }
  expect(found).toEqual([]);
});
