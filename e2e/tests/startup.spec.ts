import { expect, test } from '../support/fixtures';

test('a cold start shows the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('VANTREL')).toBeVisible();
});
