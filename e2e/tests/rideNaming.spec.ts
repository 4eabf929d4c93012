/**
 * Each status sheet names its ride (the passenger, the pick-up time, the reference) under its
 * own texts, and once the service has taken the update a notice says what happened to which
 * ride, in a live region that screen readers speak, while the page goes on as before.
 */
import { type Page } from '@playwright/test';

import { expect, resetSandbox, test } from '../support/fixtures';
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

test('the four sheets name their ride, and an accepted pick-up and drop-off say so', async ({
  page,
  request,
}) => {
  const listed = watchListedRides(page);
  await signInByWhatsapp(page, request);
  const rideId = await openDispatchedRide(page, request);
  const row = rideRow(page, rideId);
  const ride = listed.get(rideId)!;
  expect(ride, 'the dispatched ride in a list reply').toBeDefined();
  // The name as the row shows it (its button), the time as the row shows it.
  const name = (await row.getByRole('button').first().getAttribute('aria-label'))!;
  await expect(row.getByText(ride.pickup_time, { exact: true })).toBeVisible();

  const expectNamed = async (title: string, message: string) => {
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByText(message, { exact: true })).toBeVisible();
    const named = sheet.getByTestId('sheet-ride');
    await expect(named.getByText(name, { exact: true })).toBeVisible();
    await expect(named.getByText(`Pick-up ${ride.pickup_time}`, { exact: true })).toBeVisible();
    await expect(
      named.getByText(`Ref No. ${ride.travel_reference_no}`, { exact: true }),
    ).toBeVisible();
    return sheet;
  };
  const cancel = async (sheet: ReturnType<Page['getByRole']>) => {
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };

  await row.getByRole('button', { name: 'Status +' }).click();
  await row.getByRole('button', { name: 'No-show' }).click();
  await cancel(await expectNamed('No Show', 'Passenger is Not Available'));
  await row.getByRole('button', { name: 'Cancel Ride' }).click();
  await cancel(await expectNamed('Cancel Ride', 'Do You really want to Cancel Ride'));
  // Nothing was sent, so nothing is said.
  await expect(page.getByTestId('notice')).toHaveCount(0);

  await row.getByRole('button', { name: 'Picked Up' }).click();
  const pickUp = await expectNamed('Pick Up', 'Have You Pick - Up The Passenger');
  await pickUp.getByRole('button', { name: 'Confirm' }).click();
  // The page reloads its day as before, and the notice names the ride.
  const status = page.getByRole('status');
  await expect(status).toHaveText(`Picked up: ${name}, ${ride.pickup_time}`);
  await expect(row.getByRole('button', { name: 'Drop-OFF' })).toBeVisible();
  await loaded(page);

  await row.getByRole('button', { name: 'Drop-OFF' }).click();
  const dropOff = await expectNamed('Drop Ride', 'Have You Reached Drop Location ?');
  await dropOff.getByRole('button', { name: 'Confirm' }).click();
  // The review form opens as before, with the notice over it.
  await expect(page.getByRole('heading', { name: 'Write Feedback' })).toBeVisible();
  await expect(status).toHaveText(`Dropped off: ${name}, ${ride.pickup_time}`);
  // A few seconds later it has gone.
  await expect(page.getByTestId('notice')).toHaveCount(0, { timeout: 15_000 });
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
