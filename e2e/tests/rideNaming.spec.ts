/**
 * Each status sheet names its ride (the passenger, the pick-up time, the reference) under its
 * own texts, and once the service has taken the update a notice says what happened to which
 * ride, in a live region that screen readers speak, while the page goes on as before.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, menuButton, resetSandbox, test } from '../support/fixtures';
import { choosePhoto, JPEG, PNG } from '../support/proofPhotos';
import { loaded, openDispatchedRide, rideRow } from '../support/rides';
import { signInByWhatsapp } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

type ListedRide = {
  id: number;
  contact_person_name: string;
  pickup_time: string;
  travel_reference_no: string;
};

/** Every ride the ride lists have brought, by id, from the replies themselves. */
function watchListedRides(page: Page): Map<number, ListedRide> {
  const rides = new Map<number, ListedRide>();
  page.on('response', async (reply) => {
    if (!reply.url().endsWith('/api/Driver/driverAllBooking')) return;
    const visit = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        if (typeof record.travel_reference_no === 'string') {
          rides.set(Number(record.id), record as unknown as ListedRide);
        }
        Object.values(record).forEach(visit);
      }
    };
    visit(await reply.json().catch(() => null));
  });
  return rides;
}

/** The ride as its row shows it: the name (its button's label) and the pick-up time. */
async function shownRide(page: Page, listed: Map<number, ListedRide>, rideId: number) {
  const row = rideRow(page, rideId);
  const ride = listed.get(rideId)!;
  expect(ride, 'the dispatched ride in a list reply').toBeDefined();
  const name = (await row.getByRole('button').first().getAttribute('aria-label'))!;
  await expect(row.getByText(ride.pickup_time, { exact: true })).toBeVisible();
  return { row, name, time: ride.pickup_time, reference: ride.travel_reference_no };
}

/** The sheet shows its own message, then the ride: the name, the pick-up time, the reference. */
async function expectNamed(
  page: Page,
  ride: { name: string; time: string; reference: string },
  title: string,
  message: string,
) {
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet.getByText(message, { exact: true })).toBeVisible();
  const named = sheet.getByTestId('sheet-ride');
  await expect(named.getByText(ride.name, { exact: true })).toBeVisible();
  await expect(named.getByText(`Pick-up ${ride.time}`, { exact: true })).toBeVisible();
  await expect(named.getByText(`Ref No. ${ride.reference}`, { exact: true })).toBeVisible();
  return sheet;
}

async function cancelSheet(sheet: Locator) {
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test('the four sheets name their ride, and an accepted pick-up and drop-off say so', async ({
  page,
  request,
}) => {
  const listed = watchListedRides(page);
  await signInByWhatsapp(page, request);
  const rideId = await openDispatchedRide(page, request);
  const ride = await shownRide(page, listed, rideId);
  const { row, name, time } = ride;

  await row.getByRole('button', { name: 'Status +' }).click();
  await row.getByRole('button', { name: 'No-show' }).click();
  await cancelSheet(await expectNamed(page, ride, 'No Show', 'Passenger is Not Available'));
  await row.getByRole('button', { name: 'Cancel Ride' }).click();
  await cancelSheet(
    await expectNamed(page, ride, 'Cancel Ride', 'Do You really want to Cancel Ride'),
  );
  // Nothing was sent, so nothing is said.
  await expect(page.getByTestId('notice')).toHaveCount(0);

  await row.getByRole('button', { name: 'Picked Up' }).click();
  const pickUp = await expectNamed(page, ride, 'Pick Up', 'Have You Pick - Up The Passenger');
  await pickUp.getByRole('button', { name: 'Confirm' }).click();
  // The page reloads its day as before, and the notice names the ride.
  const status = page.getByRole('status');
  await expect(status).toHaveText(`Picked up: ${name}, ${time}`);
  await expect(row.getByRole('button', { name: 'Drop-OFF' })).toBeVisible();
  await loaded(page);

  await row.getByRole('button', { name: 'Drop-OFF' }).click();
  const dropOff = await expectNamed(page, ride, 'Drop Ride', 'Have You Reached Drop Location ?');
  await dropOff.getByRole('button', { name: 'Confirm' }).click();
  // The review form opens as before, with the notice over it.
  await expect(page.getByRole('heading', { name: 'Write Feedback' })).toBeVisible();
  await expect(status).toHaveText(`Dropped off: ${name}, ${time}`);
  // A few seconds later it has gone.
  await expect(page.getByTestId('notice')).toHaveCount(0, { timeout: 15_000 });
});

test('an accepted no-show and cancellation name their ride', async ({ page, request }) => {
  const listed = watchListedRides(page);
  await signInByWhatsapp(page, request);
  const status = page.getByRole('status');

  const first = await openDispatchedRide(page, request);
  const absent = await shownRide(page, listed, first);
  await absent.row.getByRole('button', { name: 'Status +' }).click();
  await absent.row.getByRole('button', { name: 'No-show' }).click();
  const noShow = await expectNamed(page, absent, 'No Show', 'Passenger is Not Available');
  await choosePhoto(page, 'Take Photo 1', { name: 'door.png', buffer: PNG });
  await choosePhoto(page, 'Take Photo 2', { name: 'street.jpg', buffer: JPEG });
  await noShow.getByPlaceholder('Kindly enter the reason').fill('Nobody at the gate');
  await noShow.getByRole('button', { name: 'Confirm' }).click();
  await expect(status).toHaveText(`No-show reported: ${absent.name}, ${absent.time}`);
  // The page reloads its day as before: the ride has left the upcoming list.
  await expect(absent.row).toHaveCount(0);
  await loaded(page);

  // A second ride, opened from its push message as the first was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(menuButton(page)).toBeVisible();
  const second = await openDispatchedRide(page, request);
  const cancelled = await shownRide(page, listed, second);
  await cancelled.row.getByRole('button', { name: 'Status +' }).click();
  await cancelled.row.getByRole('button', { name: 'Cancel Ride' }).click();
  const cancel = await expectNamed(
    page,
    cancelled,
    'Cancel Ride',
    'Do You really want to Cancel Ride',
  );
  await cancel.getByPlaceholder('Kindly enter the reason').fill('Passenger asked to cancel');
  await cancel.getByRole('button', { name: 'Confirm' }).click();
  await expect(status).toHaveText(`Cancelled: ${cancelled.name}, ${cancelled.time}`);
  await expect(cancelled.row).toHaveCount(0);
});

test('a refused update says nothing of the kind', async ({ page, request }) => {
  await signInByWhatsapp(page, request);
  const rideId = await openDispatchedRide(page, request);
  await page.route('**/api/Driver/updateTravelStatus', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ Code: 409, Message: 'The ride was reassigned' }),
    }),
  );
  const row = rideRow(page, rideId);
  await row.getByRole('button', { name: 'Status +' }).click();
  await row.getByRole('button', { name: 'Picked Up' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText(/The status was not updated\./).locator('visible=true'),
  ).toBeVisible();
  await expect(page.getByTestId('notice')).toHaveCount(0);
});
