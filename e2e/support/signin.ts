/** Steps of the sign-in that several browser tests share. */
import { type APIRequestContext, type Page } from '@playwright/test';

import { demoDriver, expect, latestCode, menuButton, visible } from './fixtures';

/** From a fresh start: splash, its arrow, and the code request page. */
export async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(visible(page, 'VANTREL')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(visible(page, 'Welcome back!')).toBeVisible();
}

export async function chooseIsd(page: Page, search: string, option: string): Promise<void> {
  await page.getByRole('button', { name: 'Code' }).click();
  await page.getByPlaceholder('Search ISD ...').fill(search);
  await page.getByRole('button', { name: option }).click();
}

export async function requestWhatsappCode(page: Page, number = demoDriver.whatsapp) {
  await chooseIsd(page, 'united arab', 'United Arab Emirates (+971)');
  await page.getByPlaceholder('Enter WhatsApp No').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(visible(page, 'Verify your phone!')).toBeVisible();
}

export async function verify(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Enter verification code').fill(code);
  await page.getByRole('button', { name: 'Verify Code' }).click();
}

/** The whole WhatsApp sign-in of a seeded driver (the demo driver unless named); ends on Home. */
export async function signInByWhatsapp(
  page: Page,
  request: APIRequestContext,
  driver: { whatsapp: string } = demoDriver,
): Promise<void> {
  await openSignInPage(page);
  await requestWhatsappCode(page, driver.whatsapp);
  await verify(page, await latestCode(request, driver.whatsapp));
  await expect(menuButton(page)).toBeVisible();
}

/** The session keys the app has persisted in this browser profile. */
export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'pelmora.kv.';
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return entries;
  });
}
