/**
 * A screen that fails while it renders (made to fail by the test build's switch,
 * window.pelmoraFailingScreens): our fault page shows in its place, never a blank page. In the
 * drawer the menu stays usable; on top of it, "Start again" opens the splash with the driver
 * still signed in.
 */
import { type Page } from '@playwright/test';

import { FAULT_TEXTS } from '../../src/app/errors/faultTexts';
import { expectNoSeriousViolations } from '../support/axe';
import { expect, menuButton, visible } from '../support/fixtures';
import { openEntry } from '../support/rides';
import { test } from '../support/signedIn';

test.use({ viewport: { width: 390, height: 844 } });

type FailingScreens = { clear(): void };

/** Screens that fail from the first render on, until the switch is cleared. */
async function failFromStart(page: Page, ...screens: string[]) {
  await page.addInitScript((names) => {
    (window as unknown as { pelmoraFailingScreens: string[] }).pelmoraFailingScreens = names;
  }, screens);
}

const clearFailures = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { pelmoraFailingScreens: FailingScreens }).pelmoraFailingScreens.clear(),
  );

const faultHeading = (page: Page) =>
  page.getByRole('heading', { name: FAULT_TEXTS.title }).locator('visible=true');
const startAgain = (page: Page) =>
  page.getByRole('button', { name: FAULT_TEXTS.startAgain }).locator('visible=true');

test.describe('the fault page', () => {
  test('takes the place of a drawer screen that fails; the menu still leads to the others', async ({
    page,
  }) => {
    await failFromStart(page, 'HomePage');
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(faultHeading(page)).toBeVisible();
    await expect(page.getByRole('alert').locator('visible=true')).toContainText(
      FAULT_TEXTS.sentence,
    );
    await expect(startAgain(page)).toBeVisible();
    // The entry's header bar stays above it.
    await expect(menuButton(page)).toBeVisible();

    await openEntry(page, 'Upcoming Rides');
    await expect(
      page.getByRole('heading', { name: 'Upcoming Rides' }).locator('visible=true'),
    ).toBeVisible();
    await expect(faultHeading(page)).toHaveCount(0);
  });

  test('of a page on top of the drawer fills the screen; "Start again" opens the splash, signed in still', async ({
    page,
  }) => {
    await failFromStart(page, 'Search_page');
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(menuButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'Search rides' }).locator('visible=true').click();

    await expect(faultHeading(page)).toBeVisible();
    await expect(visible(page, FAULT_TEXTS.sentence)).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);
    await page.screenshot({ path: `${__dirname}/../.artifacts/fault-page.png` });
    await expectNoSeriousViolations(page, 'the fault page');

    await clearFailures(page);
    await startAgain(page).click();
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await expect(faultHeading(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(menuButton(page)).toBeVisible();
    await expect(visible(page, 'Welcome back!')).toHaveCount(0);
  });
});
