import { type Page } from '@playwright/test';

import { expect, menuButton, resetSandbox, test, visible } from '../support/fixtures';
import { loaded, openDispatchedRide, openEntry, rideRow } from '../support/rides';
import { signInByWhatsapp } from '../support/signin';

test.beforeEach(async ({ request }) => resetSandbox(request));

// The smallest pictures the service takes as photos: a 1×1 PNG and a 1×1 JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const UPDATE = '**/api/Driver/updateTravelStatus';

/** Fills a photo slot through the browser's file chooser, opened by the prompt's "Camera". */
async function choosePhoto(page: Page, slot: string, file: { name: string; buffer: Buffer }) {
  const prompt = 'Capture Photo';
  await page.getByRole('button', { name: slot }).click();
  const dialog = page.getByRole('dialog', { name: prompt });
  await expect(dialog.getByText(prompt, { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Camera', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: file.name,
    mimeType: file.name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    buffer: file.buffer,
  });
  await expect(page.getByRole('img', { name: `${slot}: chosen photo` }).first()).toBeVisible();
  // The prompt fades out: until it is gone its own "Cancel" is on the page beside the sheet's.
  await expect(page.getByText(prompt, { exact: true })).toHaveCount(0);
}

async function confirmWarns(page: Page, warning: string) {
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(visible(page, warning)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page, warning)).toHaveCount(0);
}

async function startAction(page: Page, rideId: number, button: string, title: string) {
  const row = rideRow(page, rideId);
  await row.getByRole('button', { name: 'Status +' }).click();
  await row.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The body of every status update the app sends. */
function watchUpdates(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/Driver/updateTravelStatus')) bodies.push(sent.postDataJSON());
  });
  return bodies;
}

test.describe('the status actions on the calendar page', () => {
  test('a no-show warns in order, then sends two photos and the reason; the next starts empty', async ({
    page,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    const updates = watchUpdates(page);
    const first = await openDispatchedRide(page, request);

    await startAction(page, first, 'No-show', 'No Show');
    await confirmWarns(page, 'Select Image 1');
    // "Cancel" in the prompt leaves the slot empty and opens no chooser.
    await page.getByRole('button', { name: 'Take Photo 1' }).click();
    const prompt = page.getByRole('dialog', { name: 'Capture Photo' });
    await prompt.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByRole('img', { name: /chosen photo/ })).toHaveCount(0);
    await choosePhoto(page, 'Take Photo 1', { name: 'door.png', buffer: PNG });
    // The prompt is the app's own, not the browser's confirm box.
    expect(dialogs.messages).not.toContain('Capture Photo');
    await confirmWarns(page, 'Select Image 2');
    await choosePhoto(page, 'Take Photo 2', { name: 'street.jpg', buffer: JPEG });
    await confirmWarns(page, 'Enter Reason');
    expect(updates).toHaveLength(0);

    await page.getByPlaceholder('Kindly enter the reason').fill('Waited 40 minutes at the lobby');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'No Show' })).toHaveCount(0);
    // The upcoming list of today is asked for again, and the ride is no longer on it.
    await expect(rideRow(page, first)).toHaveCount(0);
    await loaded(page);
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      id: first,
      status_id: '38',
      reason: 'Waited 40 minutes at the lobby',
    });
    expect(String(updates[0].image1)).toMatch(/^data:\+image\/png;base64,iVBOR/);
    expect(String(updates[0].image2)).toMatch(/^data:\+image\/jpeg;base64,\/9j\//);

    // The dispatcher's console shows the proof: the reason and both photos.
    const console = await (await request.get('/console')).text();
    expect(console).toContain('Waited 40 minutes at the lobby');
    expect(console).toContain(`/console/no-shows/${first}/photos/1`);
    expect(console).toContain(`/console/no-shows/${first}/photos/2`);

    // Another ride's no-show starts with no photos and no reason. (The page is left first: a
    // push message that finds it open returns to it as it was.)
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menuButton(page)).toBeVisible();
    const second = await openDispatchedRide(page, request);
    await startAction(page, second, 'No-show', 'No Show');
    await expect(page.getByRole('img', { name: /chosen photo/ })).toHaveCount(0);
    await expect(page.getByPlaceholder('Kindly enter the reason')).toHaveValue('');
    await confirmWarns(page, 'Select Image 1');
  });

  test("a ride's proof follows it to the upcoming page: the photo and the reason are there", async ({
    page,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    const rideId = await openDispatchedRide(page, request);
    await startAction(page, rideId, 'No-show', 'No Show');
    await choosePhoto(page, 'Take Photo 1', { name: 'door.png', buffer: PNG });
    await page.getByPlaceholder('Kindly enter the reason').fill('Nobody at the gate');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menuButton(page)).toBeVisible();

    await openEntry(page, 'Upcoming Rides');
    await expect(rideRow(page, rideId)).toBeVisible();
    await startAction(page, rideId, 'No-show', 'No Show');
    await expect(
      page.getByRole('img', { name: 'Upload Image 1: chosen photo' }).first(),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Reason', { exact: true })).toHaveValue(
      'Nobody at the gate',
    );
  });

  test('a cancellation sends its reason twice, as reason and canceled_by', async ({
    page,
    request,
  }) => {
    await signInByWhatsapp(page, request);
    const updates = watchUpdates(page);
    const rideId = await openDispatchedRide(page, request);
    await startAction(page, rideId, 'Cancel Ride', 'Cancel Ride');
    await confirmWarns(page, 'Enter Reason');
    await page.getByPlaceholder('Kindly enter the reason').fill('Passenger asked to cancel');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(rideRow(page, rideId)).toHaveCount(0);
    expect(updates).toEqual([
      {
        id: rideId,
        driver_id: '57',
        status_id: '89',
        reason: 'Passenger asked to cancel',
        canceled_by: 'Passenger asked to cancel',
      },
    ]);
  });

  test('a refused update says so and keeps the photos and the reason', async ({
    page,
    request,
    dialogs,
  }) => {
    await signInByWhatsapp(page, request);
    const rideId = await openDispatchedRide(page, request);
    await page.route(UPDATE, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Code: 409, Message: 'The ride was reassigned' }),
      }),
    );
    await startAction(page, rideId, 'No-show', 'No Show');
    await choosePhoto(page, 'Take Photo 1', { name: 'door.png', buffer: PNG });
    await choosePhoto(page, 'Take Photo 2', { name: 'street.jpg', buffer: JPEG });
    const reason = page.getByPlaceholder('Kindly enter the reason');
    await reason.fill('Nobody at the pick-up point');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(
      visible(page, /The status was not updated\.\s+The ride was reassigned/),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'No Show' })).toBeVisible();
    await expect(reason).toHaveValue('Nobody at the pick-up point');
    await expect(
      page.getByRole('img', { name: 'Take Photo 1: chosen photo' }).first(),
    ).toBeVisible();
    await expect(
      page.getByRole('img', { name: 'Take Photo 2: chosen photo' }).first(),
    ).toBeVisible();

    // Closed and opened again on the same ride, the proof is still there; the service now takes it.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.unroute(UPDATE);
    await rideRow(page, rideId).getByRole('button', { name: 'No-show' }).click();
    await expect(reason).toHaveValue('Nobody at the pick-up point');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(rideRow(page, rideId)).toHaveCount(0);
  });
});
