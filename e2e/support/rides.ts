/** Steps on the ride pages that several browser tests share. */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expect, visible } from './fixtures';

/** The local day "YYYY-MM-DD" of an offset in days from today, as the app and the seed make it. */
export function localDay(offset = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The heading of a day, "dddd DD MMMM, YYYY". */
export function dayHeading(day: string): string {
  const date = new Date(`${day}T12:00:00`);
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
  const month = date.toLocaleDateString('en-GB', { month: 'long' });
  return `${weekday} ${day.slice(8)} ${month}, ${day.slice(0, 4)}`;
}

/** A ride's row on the page in front. */
export const rideRow = (page: Page, rideId: number | string): Locator =>
  page.getByTestId(`ride-${rideId}`).locator('visible=true');

/** A day of the month calendar on the page in front. */
export const calendarDay = (page: Page, day: string): Locator =>
  page.getByTestId(`calendar.day_${day}`).locator('visible=true');

export async function loaded(page: Page): Promise<void> {
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/**
 * Dispatches a new ride for today to the demo driver and opens its push message: the calendar
 * page with the upcoming rides. Returns the new ride's id.
 */
export async function openDispatchedRide(page: Page, request: APIRequestContext): Promise<number> {
  const reply = await request.post('/dev/dispatch', { data: { driver_id: 57 } });
  const { ride_id: rideId, delivered } = (await reply.json()) as {
    ride_id: number;
    delivered: number;
  };
  expect(delivered).toBe(1);
  await expect(
    page.getByRole('heading', { name: 'Upcoming' }).locator('visible=true'),
  ).toBeVisible();
  await expect(visible(page, dayHeading(localDay()))).toBeVisible();
  await expect(rideRow(page, rideId)).toBeVisible();
  await loaded(page);
  return rideId;
}

/**
 * Starts an action from a ride's panel and confirms it in the sheet. The sheet's own button: the
 * sheet of the action before may still be fading out, its layer no longer a dialog but still on
 * the page.
 */
export async function confirmAction(page: Page, row: Locator, button: string, sheetTitle: string) {
  await row.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: sheetTitle })).toBeVisible();
  await page
    .getByRole('dialog', { name: sheetTitle })
    .getByRole('button', { name: 'Confirm' })
    .click();
}

/** "Picked Up" then "Drop-OFF" on a dispatched ride: ends on the review form. */
export async function pickUpAndDropOff(page: Page, rideId: number): Promise<void> {
  const row = rideRow(page, rideId);
  await row.getByRole('button', { name: 'Status +' }).click();
  await confirmAction(page, row, 'Picked Up', 'Pick Up');
  // The reloaded day shows the ride under way, with its drop-off.
  await expect(row.getByRole('button', { name: 'Drop-OFF' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Status +' })).toHaveCount(0);
  await loaded(page);
  await confirmAction(page, row, 'Drop-OFF', 'Drop Ride');
  await expect(page.getByRole('heading', { name: 'Write Feedback' })).toBeVisible();
}

/** The ride list queries the app sends from now on, by their bodies. */
export function watchRideQueries(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/Driver/driverAllBooking')) bodies.push(sent.postDataJSON());
  });
  return bodies;
}

/**
 * The calendar page is in front with this title, and its latest day query carried this filter
 * ("0": no `status_id` at all).
 */
export async function expectCalendarPage(
  page: Page,
  queries: Record<string, unknown>[],
  Pagename: string,
  statusId: string,
): Promise<void> {
  await expect(
    page.getByRole('heading', { name: Pagename, exact: true }).locator('visible=true'),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Search rides' }).locator('visible=true'),
  ).toBeVisible();
  await expect
    .poll(() => {
      const last = queries.filter((body) => body.count_type === 'calendar').at(-1);
      return last && ('status_id' in last ? last.status_id : 'none');
    })
    .toBe(statusId === '0' ? 'none' : statusId);
}

/** Opens a drawer entry through the side menu. */
export async function openEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').click();
}

/** Steps the month calendar in front until it shows the day (in its month or a neighbour's). */
export async function showDay(page: Page, day: string): Promise<Locator> {
  const cell = calendarDay(page, day);
  const arrow = day < localDay() ? 'Previous month' : 'Next month';
  for (let step = 0; step < 13 && (await cell.count()) === 0; step += 1) {
    await page.getByRole('button', { name: arrow }).locator('visible=true').click();
  }
  return cell;
}

/** The rows of the list in front. */
export const rideRows = (page: Page): Locator => page.getByTestId(/^ride-/).locator('visible=true');
