/*
 * Checks the signed-in driver's profile and reviews pages against the data the sandbox is seeded
 * with. Each test signs in, reaches its page through openEntry and then only reads what is shown.
 * The expected counts and percentages are those of the seeded reviews, so the sandbox is reset
 * before each test.
 */
import { type Page } from '@playwright/test';

import { expect, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import { signInByWhatsapp } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** Opens a drawer entry from the side menu. */
async function openEntry(page: Page, label: string) {
  await menuButton(page).click();
  // Click is strict, so the filter drops hidden buttons that share the label.
  await page.getByRole('button', { name: label }).locator('visible=true').click();
}

test.describe("the driver's account", () => {
  test('the profile shows the seeded name, country and phone under the fixed rows', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openEntry(page, 'My Profile');
    await expect(visible(page, '+971501234567')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'demo driver', exact: true })).toBeVisible();
    await expect(visible(page, 'United Arab Emirates')).toBeVisible();
    // This row shows even when the profile request fails (see faults.spec.ts), so the phone number
    // above is what proves the reply was applied.
    await expect(visible(page, 'Joined August 2019')).toBeVisible();
    await expect(visible(page, 'Speaks English & Arabi')).toBeVisible();
  });

  test('the reviews page shows the seeded reviews, 0 to 5 stars, and the four bars', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openEntry(page, 'Ratings and Review');
    await expect(visible(page, 'Review gave by me')).toBeVisible();

    // One review at each rating: 5 excellent, 4 good, 3 average, and 2, 1 and 0 poor.
    const stars = page.getByRole('img', { name: /^\d of 5 stars$/ }).locator('visible=true');
    await expect(stars).toHaveCount(6);
    // Six pictures could still repeat a rating; this finds each value from 0 to 5 once.
    for (const rating of [0, 1, 2, 3, 4, 5]) {
      await expect(page.getByRole('img', { name: `${rating} of 5 stars` })).toBeVisible();
    }
    // Shares of six reviews, rounded: 1/6 gives 17 and 3/6 gives 50, so the bars add up to 101.
    const bars = [
      ['Excellent', '17'],
      ['Good', '17'],
      ['Average', '17'],
      ['Poor', '50'],
    ] as const;
    for (const [label, value] of bars) {
      const bar = page.getByRole('progressbar', { name: label });
      await expect(bar).toHaveAttribute('aria-valuenow', value);
      // The filled part stays within its track.
      const track = (await bar.boundingBox())!;
      const fill = (await bar.locator('div').first().boundingBox())!;
      expect(fill.width).toBeLessThanOrEqual(track.width);
      // One decimal place tolerates a difference below 0.05: for 17, a ratio of 0.1667 passes.
      expect(fill.width / track.width).toBeCloseTo(Number(value) / 100, 1);
    }
    // Names start each word in upper case; months read "MMM YY".
    await expect(
      page
        .getByText(/^(Amira Haddad|James O'connor|Priya Nair|Lukas Becker|Maria Santos|Chen Wei)$/)
        .locator('visible=true'),
    ).toHaveCount(6);
    await expect(page.getByText(/^[A-Z][a-z]{2} \d{2}$/).locator('visible=true')).toHaveCount(6);
  });
});
