import { type Locator, type Page } from '@playwright/test';

import { expect, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import { signInByWhatsapp } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

const searchBox = (page: Page) => page.getByPlaceholder('Search By Name...');

/** The passenger-name buttons of the search list, in list order (badges are buttons too). */
async function shownNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByTestId('search-rides')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => label !== 'Upcoming');
}

/** The names once the list stops growing (it renders its rows in batches). */
async function settledNames(page: Page): Promise<string[]> {
  let last = -1;
  let names: string[] = [];
  await expect
    .poll(
      async () => {
        names = await shownNames(page);
        const settled = names.length > 0 && names.length === last;
        last = names.length;
        return settled;
      },
      { intervals: [300], message: 'the search list to settle' },
    )
    .toBe(true);
  return names;
}

async function openSearch(page: Page) {
  await button(page, 'Search rides').click();
  await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/** The calendar page, whether it is built yet or still stands in with its parameters. */
const calendarTitled = (page: Page, Pagename: string): Locator =>
  page
    .getByRole('heading', { name: Pagename, exact: true })
    .or(page.getByText(`Pagename: ${Pagename}`, { exact: true }))
    .locator('visible=true')
    .first();

test.describe('the ride search page', () => {
  test('three letters in any case narrow the list, and clearing the box restores it', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openSearch(page);
    const all = await settledNames(page);
    // Found at the heart of "Konstantin" and at the start of a word in "Maria Santos".
    const expected = all.filter((name) => name.toUpperCase().includes('ANT'));
    expect(expected.length).toBeGreaterThan(1);
    expect(expected.length).toBeLessThan(all.length);

    await searchBox(page).pressSequentially('aNt');
    await expect.poll(() => shownNames(page)).toEqual(expected);
    await expect(visible(page, 'No Rides Found!')).toHaveCount(0);

    await searchBox(page).fill('');
    await expect.poll(() => shownNames(page)).toEqual(all);

    // A text that finds nothing shows an empty list; deleting it letter by letter restores all.
    await searchBox(page).fill('qqq');
    await expect.poll(() => shownNames(page)).toEqual([]);
    await expect(visible(page, 'No Rides Found!')).toHaveCount(0);
    for (let i = 0; i < 3; i += 1) await searchBox(page).press('Backspace');
    await expect(searchBox(page)).toHaveValue('');
    await expect.poll(() => shownNames(page)).toEqual(all);
  });

  test("an upcoming ride's badge opens the upcoming calendar; the bell every booking", async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openSearch(page);
    await settledNames(page);
    // A finished ride's badge is a label, not a button.
    await expect(visible(page, 'Completed').first()).toBeVisible();
    await expect(button(page, 'Completed')).toHaveCount(0);

    await button(page, 'Upcoming').first().click();
    await expect(calendarTitled(page, 'Upcoming')).toBeVisible();

    // Back to the drawer from the start, still signed in, and to the search again.
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue' }).click();
    await openSearch(page);
    await button(page, 'Bookings').click();
    await expect(calendarTitled(page, 'Booking')).toBeVisible();
  });

  test('passenger details open from a search row, and the back button returns to the drawer', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openSearch(page);
    await searchBox(page).fill('NAIR');
    await expect.poll(async () => (await shownNames(page)).length).toBeGreaterThan(0);
    const row = page.getByTestId('search-rides').getByRole('button', { name: 'Priya Nair' });
    // The card: the name's row, and around it the card with the pick-up date in its corner.
    const card = row.first().locator('xpath=../..');
    const date = await card.getByText(/^\d{4}-\d{2}-\d{2}$/).textContent();

    await row.first().click();
    await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(visible(page, new RegExp(`^Pick-up Date\\s+:\\s+${date}$`))).toBeVisible();
    await expect(visible(page, /^Ref\. VT-\d+$/)).toBeVisible();
    await page.getByRole('button', { name: 'Close passenger details' }).click();
    await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toHaveCount(0);
    await expect(searchBox(page)).toHaveValue('NAIR');

    await button(page, 'Back').click();
    await expect(menuButton(page)).toBeVisible();
    await expect(visible(page, 'Todays Booking')).toBeVisible();
  });
});
