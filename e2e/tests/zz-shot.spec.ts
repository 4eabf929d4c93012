/*
 * Takes a freshly reset sandbox through WhatsApp sign-in to a dispatched ride, then to the
 * completed rides, saving a screenshot at each. It compares nothing.
 */
import { resetSandbox, test, menuButton } from '../support/fixtures';
import { openDispatchedRide, rideRow } from '../support/rides';
import { signInByWhatsapp } from '../support/signin';
test('shot', async ({ page, request }) => {
  await resetSandbox(request);
  await page.setViewportSize({ width: 400, height: 900 });
  await signInByWhatsapp(page, request);
  const id = await openDispatchedRide(page, request);
  await rideRow(page, id).getByRole('button', { name: 'Status +' }).click();
  await page.screenshot({ path: '/tmp/issue10b/cal.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await menuButton(page).click();
  // A click needs exactly one match, so the locator keeps just the visible button.
  await page.getByRole('button', { name: 'Completed Rides' }).locator('visible=true').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/issue10b/hist.png' });
});
