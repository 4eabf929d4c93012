/*
 * Completes rides through the app's own pages to reach the customer review form, then submits it,
 * has it refused, leaves it, or opens a second one over it. Outcomes are read on the page and also
 * in the service's stored reviews or the requests the page sends. Header watching starts before
 * sign-in, and its result is handed to the client that calls the service directly. The sandbox is
 * reset before each test.
 */
import { expect, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import {
  confirmAction,
  loaded,
  openDispatchedRide,
  openEntry,
  pickUpAndDropOff,
  rideRows,
} from '../support/rides';
import { allRides, driverService, watchServiceHeaders } from '../support/service';
import { signInByWhatsapp } from '../support/signin';

// One test needs a ride with status 36 to be there already, and a drop-off changes that status, so
// rides used by one test must not carry over to the next.
test.beforeEach(async ({ request }) => resetSandbox(request));

// The form is reached as the driver reaches it: a push message for a new ride opens the
// calendar page, where he picks the passenger up and drops him off.
async function openFormForTodaysCompletedRide(
  page: Parameters<typeof signInByWhatsapp>[0],
  request: Parameters<typeof signInByWhatsapp>[1],
) {
  const clientKey = watchServiceHeaders(page);
  await signInByWhatsapp(page, request);
  const rideId = await openDispatchedRide(page, request);
  await pickUpAndDropOff(page, rideId);
  const service = await driverService(page, request, clientKey);
  const ride = (await allRides(service, '57')).find((r) => r.id === rideId);
  // This also backs the non-null assertion below: if no ride has the id, find gives undefined and
  // the test stops here with the message. The status must be the string '37'; a number would not
  // match.
  expect(ride, 'the dispatched ride, now completed').toMatchObject({ travel_status_id: '37' });
  return { service, ride: ride! };
}

test.describe('the customer review form', () => {
  test('warns without a review, stores stars and text, and returns to the drawer', async ({
    page,
    request,
  }) => {
    const { service, ride } = await openFormForTodaysCompletedRide(page, request);
    await expect(visible(page, ride.contact_person_name)).toBeVisible();

    // Nothing has been entered yet, so this submit must end in the warning. It has to be gone
    // before the stars are used.
    await page.getByRole('button', { name: 'Submit Review' }).click();
    await expect(visible(page, 'Enter Review')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(visible(page, 'Enter Review')).toHaveCount(0);

    await page.getByRole('button', { name: 'Rate 4 of 5' }).click();
    await page
      .getByPlaceholder('Please write your review here...')
      .fill('Punctual and friendly; easy pick-up at the hotel.');
    await page.getByRole('button', { name: 'Submit Review' }).click();
    await expect(menuButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Write Feedback' })).toHaveCount(0);

    const reviews = await service.post('Driver/getReview', { driver_id: '57', domain_id: '8' });
    // Other reviews and extra fields are allowed in the reply, but one entry must hold both
    // values, with the rating as the number 4.
    expect(reviews.Data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          rating: 4,
          description: 'Punctual and friendly; easy pick-up at the hotel.',
        }),
      ]),
    );
  });

  test('a refused review keeps the stars and the text', async ({ page, request, dialogs }) => {
    const { service, ride } = await openFormForTodaysCompletedRide(page, request);
    // Reviews the same ride straight through the service, so the form's own submit comes second
    // and is refused. The rating and text differ from those typed below, so what the form shows
    // afterwards cannot have come from this review.
    const stored = await service.post('Driver/storeReview', {
      domain_id: '8',
      ride_id: ride.id,
      customer_id: ride.customer_id,
      description: 'Reviewed from another phone',
      driver_id: '57',
      rating: 5,
    });
    // If this setup failed, the form's review would be the first for the ride and no refusal would
    // follow.
    expect(stored.Code).toBe(200);

    await page.getByRole('button', { name: 'Rate 2 of 5' }).click();
    const box = page.getByPlaceholder('Please write your review here...');
    await box.fill('Second try');
    await page.getByRole('button', { name: 'Submit Review' }).click();
    // Waiting for the refusal comes first, because the text and stars would pass the checks below
    // trivially before the reply.
    await dialogs.waitFor('"This ride has been reviewed already"');
    await expect(box).toHaveValue('Second try');
    // FontAwesome's filled star (U+F005) up to the rating, its outline (U+F006) after it.
    const stars = page.getByRole('button', { name: /^Rate \d of 5$/ });
    // The list fixes number and order: a rating of 2 gives two filled stars, then three outlines.
    await expect(stars).toHaveText(['\uf005', '\uf005', '\uf006', '\uf006', '\uf006']);
  });

  test('the back button returns to the drawer and sends nothing', async ({ page, request }) => {
    await openFormForTodaysCompletedRide(page, request);
    let sent = false;
    // Attached before Back is pressed, so a request sent on leaving is noticed too.
    page.on('request', (r) => {
      if (r.url().endsWith('Driver/storeReview')) sent = true;
    });
    await page.getByPlaceholder('Please write your review here...').fill('Not sent');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menuButton(page)).toBeVisible();
    expect(sent).toBe(false);
  });
});

test.describe('a form of the ride it was given', () => {
  test('a drop-off on another ride while a form is open gives that ride its own form', async ({
    page,
    request,
  }) => {
    const clientKey = watchServiceHeaders(page);
    await signInByWhatsapp(page, request);
    const service = await driverService(page, request, clientKey);
    // Read before the drop-off, since afterwards the ride no longer has status 36 and could not be
    // found this way.
    const rideA = (await allRides(service, '57')).find((r) => String(r.travel_status_id) === '36')!;
    // Ride A: the one under way today, dropped off from the upcoming rides page.
    await openEntry(page, 'Upcoming Rides');
    await loaded(page);
    const underWay = rideRows(page).filter({ has: page.getByRole('button', { name: 'Drop-OFF' }) });
    await confirmAction(page, underWay, 'Drop-OFF', 'Drop Ride');
    await expect(page.getByRole('heading', { name: 'Write Feedback' })).toBeVisible();
    await expect(visible(page, rideA.contact_person_name)).toBeVisible();
    // One star on ride A makes shared state visible: if ride B's form took it over, its first star
    // would be filled.
    await page.getByRole('button', { name: 'Rate 1 of 5' }).click();

    // A push opens the calendar over the form; ride B is dropped off there.
    const rideB = await openDispatchedRide(page, request);
    await pickUpAndDropOff(page, rideB);
    const b = (await allRides(service, '57')).find((r) => r.id === rideB)!;
    await expect(visible(page, b.contact_person_name)).toBeVisible();
    await expect(visible(page, rideA.contact_person_name)).toHaveCount(0);
    // Ride A's form may still be in the page underneath, so only the visible stars count;
    // otherwise its five buttons could be matched as well.
    const stars = page.getByRole('button', { name: /^Rate \d of 5$/ }).locator('visible=true');
    await expect(stars).toHaveText(['\uf006', '\uf006', '\uf006', '\uf006', '\uf006']);

    // The wait starts before the click and is awaited after it. Awaiting it here would block, as
    // nothing has been submitted yet.
    const sent = page.waitForRequest('**/api/Driver/storeReview');
    await page.getByRole('button', { name: 'Rate 5 of 5' }).locator('visible=true').click();
    await page
      .getByPlaceholder('Please write your review here...')
      .locator('visible=true')
      .fill('The later ride');
    await page.getByRole('button', { name: 'Submit Review' }).locator('visible=true').click();
    expect((await sent).postDataJSON()).toMatchObject({ ride_id: String(rideB), rating: 5 });
    await expect(menuButton(page)).toBeVisible();
  });
});
