/*
 * Drives the ride pages in the browser through a ride's life: pick-up, drop-off, review, the
 * choice of another day and the actions each ride offers. The tests sign in by WhatsApp, act
 * through the page, then check either the rows drawn or what the service was asked and has stored.
 * Watchers and routes go on the page before the sign-in, so that they see its traffic from the
 * start. The row counts rest on the seeded rides for today and tomorrow.
 */
import { expect, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import {
  calendarDay,
  confirmAction,
  dayHeading,
  loaded,
  localDay,
  openDispatchedRide,
  openEntry,
  pickUpAndDropOff,
  rideRow,
  rideRows,
  showDay,
  watchRideQueries,
} from '../support/rides';
import { allRides, driverService, watchServiceHeaders } from '../support/service';
import { signInByWhatsapp } from '../support/signin';

// A drop-off takes a ride off today's list, so without a reset the next test would count 3 rows
// where it expects 4.
test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('the calendar page from a push message', () => {
  test('pick-up, drop-off and the review, from the passenger details on', async ({
    page,
    request,
  }) => {
    const clientKey = watchServiceHeaders(page);
    await signInByWhatsapp(page, request);
    const rideId = await openDispatchedRide(page, request);
    const service = await driverService(page, request, clientKey);
    const ride = (await allRides(service, '57')).find((r) => r.id === rideId)!;

    const row = rideRow(page, rideId);
    // Upper-cases the first letter after the start or a blank, as the page shows the name; a
    // letter after a hyphen stays: "anna rimsky-vasilevsky" gives "Anna Rimsky-vasilevsky".
    const name = ride.contact_person_name.replace(/(^|\s)(\S)/g, (m) => m.toUpperCase());
    await row.getByRole('button', { name }).click();
    await expect(page.getByRole('heading', { name: 'PASSENGER DETAILS' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Call' })).toBeVisible();
    await page.getByRole('button', { name: 'Close passenger details' }).click();

    await pickUpAndDropOff(page, rideId);
    await page.getByRole('button', { name: 'Rate 5 of 5' }).click();
    await page
      .getByPlaceholder('Please write your review here...')
      .fill('Ready at the door, five minutes early.');
    await page.getByRole('button', { name: 'Submit Review' }).click();
    await expect(menuButton(page)).toBeVisible();

    const reviews = await service.post('Driver/getReview', { driver_id: '57', domain_id: '8' });
    // Other reviews may be in the list and the order is free; just this one has to be among them.
    expect(reviews.Data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          rating: 5,
          description: 'Ready at the door, five minutes early.',
        }),
      ]),
    );
  });
});

test.describe('the upcoming rides page', () => {
  test("today's rides, a later day's, and its own sheet texts", async ({ page, request }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await openEntry(page, 'Upcoming Rides');
    await expect(visible(page, dayHeading(localDay()))).toBeVisible();
    await loaded(page);
    // Three upcoming rides and the one under way, which offers its drop-off.
    await expect(rideRows(page)).toHaveCount(4);
    await expect(rideRows(page).getByRole('button', { name: 'Drop-OFF' })).toHaveCount(1);
    await expect(calendarDay(page, localDay(-1))).toBeDisabled();
    // Home asks for rides on the same path first, so the newest query is the one that belongs to
    // this page.
    expect(queries.at(-1)).toMatchObject({ date: localDay(), status_id: '94' });

    await (await showDay(page, localDay(1))).click();
    await expect(visible(page, dayHeading(localDay(1)))).toBeVisible();
    // Waits until today's 4 rows have given way to tomorrow's 2; the row taken next could
    // otherwise still be one of today's.
    await expect(rideRows(page)).toHaveCount(2);
    const row = rideRows(page).first();
    await row.getByRole('button', { name: 'Status +' }).click();
    // Not the pick-up day: only the cancellation is offered.
    await expect(row.getByRole('button', { name: 'Picked Up' })).toHaveCount(0);
    await row.getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(page.getByPlaceholder('Reason', { exact: true })).toBeVisible();
    // Without the exact match, "Cancel" would also find the "Cancel Ride" button.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cancel Ride' })).toHaveCount(0);
  });
});

test.describe('after a drop-off', () => {
  test('the upcoming rides page under the review form has asked for its day again', async ({
    page,
    request,
  }) => {
    const queries = watchRideQueries(page);
    await signInByWhatsapp(page, request);
    await openEntry(page, 'Upcoming Rides');
    await loaded(page);
    await expect(rideRows(page)).toHaveCount(4);
    const underWay = rideRows(page).filter({ has: page.getByRole('button', { name: 'Drop-OFF' }) });
    // Marks where the drop-off begins: the slice below leaves out what Home and the first load
    // asked.
    const asked = queries.length;
    await confirmAction(page, underWay, 'Drop-OFF', 'Drop Ride');
    await expect(page.getByRole('heading', { name: 'Write Feedback' })).toBeVisible();
    // The whole list is compared, so a second request, or one for another day or status, does not
    // match. Polled, because the request may go out after the form shows.
    await expect
      .poll(() => queries.slice(asked))
      .toEqual([{ date: localDay(), driver_id: '57', count_type: 'calendar', status_id: '94' }]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(visible(page, dayHeading(localDay()))).toBeVisible();
    await expect(rideRows(page)).toHaveCount(3);
    await expect(rideRows(page).getByRole('button', { name: 'Drop-OFF' })).toHaveCount(0);
  });
});

test.describe('status ids by value', () => {
  test('a ride whose status comes as " 94" or " 36" offers its toggle and its actions', async ({
    page,
    request,
  }) => {
    // Every status id of the list comes with a blank before it, as some services send them.
    await page.route('**/api/Driver/driverAllBooking', async (route) => {
      // The sandbox answers for real and only the ids change: 94 becomes " 94". A reply without
      // bookings passes through with nothing altered.
      const real = await route.fetch();
      const envelope = await real.json();
      for (const ride of envelope.Data?.bookings ?? []) {
        ride.travel_status_id = ` ${ride.travel_status_id}`;
      }
      await route.fulfill({ response: real, json: envelope });
    });
    await signInByWhatsapp(page, request);
    await openEntry(page, 'Upcoming Rides');
    await expect(visible(page, dayHeading(localDay()))).toBeVisible();
    await loaded(page);
    await expect(rideRows(page)).toHaveCount(4);
    await expect(rideRows(page).getByRole('button', { name: 'Status +' })).toHaveCount(3);
    await expect(rideRows(page).getByRole('button', { name: 'Drop-OFF' })).toHaveCount(1);
    const upcoming = rideRows(page).filter({ has: page.getByRole('button', { name: 'Status +' }) });
    // Pinned by its test id: once pressed, the toggle reads "Status X", and a locator that filters
    // on "Status +" would move on to another ride.
    const row = page.getByTestId((await upcoming.first().getAttribute('data-testid'))!);
    await row.getByRole('button', { name: 'Status +' }).click();
    await expect(row.getByRole('button', { name: 'Picked Up' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Status X' })).toBeVisible();
  });
});
