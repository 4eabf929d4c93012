/*
 * Drives the completed, cancelled and no-show ride lists in the browser as a signed-in driver.
 * Each test signs in, opens its list from the menu, presses a day in the calendar and then checks
 * that day's heading and its number of rows. The expected counts rest on the seed, which is placed
 * relative to today, so days are written as offsets through localDay. The sandbox is reset before
 * each test, so nothing done in one can shift the counts of the next.
 */
import { expect, resetSandbox, test, visible } from '../support/fixtures';
import {
  calendarDay,
  dayHeading,
  loaded,
  localDay,
  openEntry,
  rideRows,
  showDay,
  watchRideQueries,
} from '../support/rides';
import { signInByWhatsapp } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

// The seed, by days from today: completed rides on -10, -5, -1 (two) and today; cancelled rides
// on -20, -2 and +3; no-shows on -35 and -3.
test.describe('the history pages', () => {
  test("the completed page: today's rides first, a past day pressed, today not pressable", async ({
    page,
    request,
  }) => {
    // Recording starts before the sign-in; the array goes on filling while the page runs and is
    // read further down.
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await openEntry(page, 'Completed Rides');
    await expect(visible(page, dayHeading(localDay()))).toBeVisible();
    await loaded(page);
    await expect(rideRows(page)).toHaveCount(1);
    await expect(calendarDay(page, localDay())).toBeDisabled();
    // Tomorrow is closed here as well, while the cancelled page lets a day three ahead be pressed.
    await expect(calendarDay(page, localDay(1))).toBeDisabled();

    const yesterday = await showDay(page, localDay(-1));
    await yesterday.click();
    await expect(visible(page, dayHeading(localDay(-1)))).toBeVisible();
    await expect(rideRows(page)).toHaveCount(2);
    await expect(rideRows(page).first().getByText('Completed')).toBeVisible();
    // Read only after the two rows have appeared, so the request for the pressed day is already
    // the last one recorded.
    expect(queries.at(-1)).toEqual({
      date: localDay(-1),
      driver_id: '57',
      count_type: 'calendar',
      status_id: '37',
    });

    // Back through the menu: as it was left, without a new request (Home asks for its own).
    const completedQueries = () => queries.filter((body) => body.status_id === '37').length;
    // Taken before leaving the page and compared with a second count after the return. A plain
    // queries.length would also count what Home asks for.
    const asked = completedQueries();
    await openEntry(page, 'Home');
    await openEntry(page, 'Completed Rides');
    await expect(visible(page, dayHeading(localDay(-1)))).toBeVisible();
    await expect(rideRows(page)).toHaveCount(2);
    expect(completedQueries()).toBe(asked);
  });

  test('the cancelled page accepts a future day', async ({ page, request }) => {
    await signInByWhatsapp(page, request);
    await openEntry(page, 'Cancelled Rides');
    await loaded(page);
    // No cancelled ride is seeded for today, so the list opens empty before a day is pressed.
    await expect(visible(page, 'No Rides Found!')).toBeVisible();
    const later = await showDay(page, localDay(3));
    await later.click();
    await expect(visible(page, dayHeading(localDay(3)))).toBeVisible();
    await expect(rideRows(page)).toHaveCount(1);
    await expect(rideRows(page).getByText('Cancelled')).toBeVisible();
  });

  test('the no-show page lists a seeded no-show', async ({ page, request }) => {
    await signInByWhatsapp(page, request);
    await openEntry(page, 'No Show Rides');
    await loaded(page);
    const day = await showDay(page, localDay(-3));
    await day.click();
    await expect(visible(page, dayHeading(localDay(-3)))).toBeVisible();
    await expect(rideRows(page)).toHaveCount(1);
    await expect(rideRows(page).getByText('No Show')).toBeVisible();
    // The \S wants a character directly after the hyphen, so a row with a blank pick-up place
    // would fail.
    await expect(rideRows(page).getByText(/^Pickup -\S/)).toBeVisible();
  });
});
