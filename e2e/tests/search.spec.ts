import { type Locator, type Page } from '@playwright/test';

import { expect, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import { expectCalendarPage, loaded, watchRideQueries } from '../support/rides';
import { signInByWhatsapp } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

const searchBox = (page: Page) => page.getByPlaceholder('Search By Name...');

type Row = { ref: string; name: string };

/**
 * Every ride the list holds, in list order, as reference and passenger name: the list renders
 * only the rows near the screen, so it is scrolled from top to bottom and read on the way.
 */
async function listedRides(page: Page): Promise<Row[]> {
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // Let the list render its first rows and settle.
  await page.waitForTimeout(300);
  return page.getByTestId('search-rides').evaluate(async (list) => {
    const rows = new Map<string, string>();
    const read = () => {
      for (const label of Array.from(list.querySelectorAll('div'))) {
        if (label.childElementCount > 0 || label.textContent !== 'Ref No.') continue;
        const refRow = label.parentElement!;
        const card = refRow.parentElement!;
        const ref = refRow.lastElementChild!.textContent!;
        const name = card.querySelector('[role="button"]')!.getAttribute('aria-label')!;
        if (!rows.has(ref)) rows.set(ref, name);
      }
    };
    const settle = () => new Promise((done) => setTimeout(done, 120));
    list.scrollTop = 0;
    await settle();
    for (;;) {
      read();
      const before = list.scrollTop;
      list.scrollTop += list.clientHeight / 2;
      await settle();
      if (list.scrollTop === before) break;
    }
    read();
    list.scrollTop = 0;
    return [...rows].map(([ref, name]) => ({ ref, name }));
  });
}

/** Scrolls the list down until the locator's first match is rendered. */
async function scrollTo(page: Page, target: Locator) {
  const list = page.getByTestId('search-rides');
  for (let step = 0; step < 100 && (await target.count()) === 0; step += 1) {
    await list.evaluate((element) => {
      element.scrollTop += element.clientHeight / 2;
    });
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

async function openSearch(page: Page) {
  await button(page, 'Search rides').click();
  await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

test.describe('the ride search page', () => {
  test('three letters in any case narrow the list, and clearing the box restores it', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openSearch(page);
    const all = await listedRides(page);
    expect(all.length).toBeGreaterThan(10);
    // Found at the heart of "Konstantin" and at the start of a word in "Maria Santos".
    const expected = all.filter((row) => row.name.toUpperCase().includes('ANT'));
    expect(expected.length).toBeGreaterThan(1);
    expect(expected.length).toBeLessThan(all.length);

    await searchBox(page).pressSequentially('aNt');
    expect(await listedRides(page)).toEqual(expected);
    await expect(visible(page, 'No Rides Found!')).toHaveCount(0);

    await searchBox(page).fill('');
    expect(await listedRides(page)).toEqual(all);
    // Scrolling through the list left the focus in the box.
    await expect(searchBox(page)).toBeFocused();

    // A text that finds nothing shows an empty list; deleting it letter by letter restores all.
    await searchBox(page).fill('qqq');
    expect(await listedRides(page)).toEqual([]);
    await expect(visible(page, 'No Rides Found!')).toHaveCount(0);
    await expect(searchBox(page)).toBeFocused();
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
    await expect(searchBox(page)).toHaveValue('');
    expect(await listedRides(page)).toEqual(all);
  });

  test("an upcoming ride's badge opens the upcoming calendar; the bell every booking", async ({
    page,
    request,
  }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await openSearch(page);
    await expect(visible(page, 'Ref No.').first()).toBeVisible();
    // A finished ride's badge is a label, not a button.
    await expect(visible(page, 'Completed').first()).toBeVisible();
    await expect(button(page, 'Completed')).toHaveCount(0);

    // The upcoming rides come after the past ones.
    await scrollTo(page, button(page, 'Upcoming'));
    await button(page, 'Upcoming').first().click();
    await expectCalendarPage(page, queries, 'Upcoming', '94');

    // The calendar's own search button opens a fresh search page over it.
    await button(page, 'Search rides').click();
    await expect(searchBox(page)).toHaveValue('');
    await loaded(page);
    await button(page, 'Bookings').click();
    await expectCalendarPage(page, queries, 'Booking', '0');
  });

  test('the back button returns to the drawer, leaving a calendar page under it too', async ({
    page,
    request,
  }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await button(page, 'Bookings').click();
    await expectCalendarPage(page, queries, 'Booking', '0');
    await button(page, 'Search rides').click();
    await expect(searchBox(page)).toBeVisible();

    await button(page, 'Back').click();
    await expect(visible(page, 'Todays Booking')).toBeVisible();
    await expect(menuButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Booking', exact: true })).toHaveCount(0);
  });

  test('passenger details open from a search row, and the back button returns to the drawer', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    await openSearch(page);
    await searchBox(page).fill('NAIR');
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
