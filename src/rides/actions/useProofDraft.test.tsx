/**
 * The no-show and cancellation drafts kept on the phone, through the sheet of a host page: the app
 * is "ended" by unmounting everything while the camera fake holds its answer back, and started
 * again by rendering a new host over the same storage and draft folder.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  accepted,
  createServiceDouble,
  gate,
  type ServiceDouble,
} from '../../app/request/testing/serviceDouble';
import { type PhotoResult } from '../../platform/camera/types';
import { keyValueStorage } from '../../platform/storage';
import { fakes } from '../../platform/testing';
import { PROOF_PHOTO_OPTIONS } from './ProofPhoto';
import { rideActionSheetTexts } from './rideActionSheetTexts';
import { DRAFT_LIFETIME_MS } from './proofDrafts';
import { renderActionHost, ride, TOMORROW } from './testing/renderActionHost';

const UPDATE = 'Driver/updateTravelStatus';
const DAY = 'Driver/driverAllBooking';
const HOUR = 60 * 60 * 1000;

let service: ServiceDouble;
beforeEach(async () => {
  service = createServiceDouble();
  service.reply(UPDATE, accepted({}));
  await keyValueStorage.setItem('user_id', '57');
});

async function showHost(rides = [ride()], driver = '57') {
  const host = renderActionHost({ rides, texts: rideActionSheetTexts.calendar, service });
  await screen.findByText(`driver ${driver}`);
  return host;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A button by its name; a photo field's name also holds the text it shows ("Take Photo 1, ..."). */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escaped(name)}(, .*)?$`) }));
const row = (id: number | string) => within(screen.getByTestId(`row-${id}`));
function start(id: number | string, label: string) {
  if (row(id).queryByRole('button', { name: 'Status +' })) {
    fireEvent.press(row(id).getByRole('button', { name: 'Status +' }));
  }
  fireEvent.press(row(id).getByRole('button', { name: label }));
}
const reasonField = () => screen.getByPlaceholderText('Kindly enter the reason');
const typeReason = (text: string) => fireEvent.changeText(reasonField(), text);
const thumbnail = (label: string) => screen.queryByLabelText(`${label}: chosen photo`);
const sheetTitle = (name: string) => screen.queryByRole('header', { name });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const photoData = (file: string) => `data:+image/jpeg;base64,${btoa(`jpeg bytes of ${file}`)}`;
const updates = () => service.bodiesOf(UPDATE).map((body) => JSON.parse(body));

async function takePhoto(label: string) {
  press(label);
  await waitFor(() => expect(thumbnail(label)).toBeOnTheScreen());
}

/** Presses a photo slot whose capture Android ends the app during, then ends the app. */
async function endAppDuringCapture(host: { unmount: () => void }, label: string) {
  const opened = fakes.camera.calls.length;
  fakes.camera.endAppOnNextCapture();
  press(label);
  await waitFor(() => expect(fakes.camera.calls).toHaveLength(opened + 1));
  host.unmount();
}

/** The draft folder's saved drafts. */
const savedDrafts = () =>
  (fakes.draftFolder.saved() as { drafts: Record<string, unknown>[] } | null)?.drafts ?? [];

describe('a capture during which the app was ended', () => {
  it.each([
    {
      ended: 'Take Photo 1',
      before: 'Take Photo 2',
      image1: photoData('photo-2.jpg'),
      image2: photoData('photo-1.jpg'),
    },
    {
      ended: 'Take Photo 2',
      before: 'Take Photo 1',
      image1: photoData('photo-1.jpg'),
      image2: photoData('photo-2.jpg'),
    },
  ])(
    'lands in its slot ("$ended") when the same driver opens the page again',
    async ({ ended, before, image1, image2 }) => {
      const passenger = ride();
      const first = await showHost([passenger]);
      start(passenger.id, 'No-show');
      await takePhoto(before);
      typeReason('Waited 40 minutes at the gate');
      await endAppDuringCapture(first, ended);

      await showHost([passenger]);
      await waitFor(() => expect(sheetTitle('No Show')).toBeOnTheScreen());
      expect(thumbnail('Take Photo 1')).toBeOnTheScreen();
      expect(thumbnail('Take Photo 2')).toBeOnTheScreen();
      expect(reasonField().props.value).toBe('Waited 40 minutes at the gate');
      // Finished as a capture is: within the proof size, with the gallery copy.
      expect(fakes.camera.recoveries).toEqual([PROOF_PHOTO_OPTIONS]);

      press('Confirm');
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(updates()[0]).toEqual({
        id: passenger.id,
        driver_id: '57',
        status_id: '38',
        reason: 'Waited 40 minutes at the gate',
        image1,
        image2,
      });
    },
  );

  it('has the slot saved before the camera opens', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');
    typeReason('Not at the gate');

    let atOpening: unknown;
    const takePhoto = fakes.camera.takePhoto;
    jest.spyOn(fakes.camera, 'takePhoto').mockImplementation(async (options) => {
      atOpening = savedDrafts();
      return takePhoto(options);
    });
    press('Take Photo 2');
    await waitFor(() => expect(thumbnail('Take Photo 2')).toBeOnTheScreen());

    expect(atOpening).toEqual([
      expect.objectContaining({
        driverId: '57',
        rideId: String(passenger.id),
        action: 'No_show',
        filling: 'Image2',
        reason: 'Not at the gate',
        savedAt: expect.any(Number),
      }),
    ]);
    // Answered: no slot waits any more, and the photo is kept beside the draft.
    await waitFor(() =>
      expect(savedDrafts()).toEqual([
        expect.objectContaining({
          filling: null,
          photos: { Image2: expect.objectContaining({ type: 'image/jpeg' }) },
        }),
      ]),
    );
    expect(fakes.draftFolder.keptFiles()).toHaveLength(1);
  });

  it('keeps a photo that arrives after the screens were torn down, for the next page', async () => {
    const passenger = ride();
    const first = await showHost([passenger]);
    start(passenger.id, 'No-show');
    const answer = gate();
    const takePhoto = fakes.camera.takePhoto;
    jest.spyOn(fakes.camera, 'takePhoto').mockImplementationOnce(async (options) => {
      await answer.promise;
      return takePhoto(options);
    });
    press('Take Photo 1');
    await waitFor(() => expect(fakes.camera.takePhoto).toHaveBeenCalled());
    // Android recreated the screens while the camera was in front; the app itself lived on.
    first.unmount();
    await act(async () => answer.open());
    await waitFor(() => expect(fakes.draftFolder.keptFiles()).toHaveLength(1));

    await showHost([passenger]);
    await waitFor(() => expect(thumbnail('Take Photo 1')).toBeOnTheScreen());
    expect(fakes.camera.recoveries).toEqual([]);
  });

  it('lets go of a photo that arrived after its sheet was gone, once the update is taken', async () => {
    const passenger = ride();
    const first = await showHost([passenger]);
    start(passenger.id, 'No-show');
    const answer = gate();
    const camera = fakes.camera.takePhoto;
    jest.spyOn(fakes.camera, 'takePhoto').mockImplementationOnce(async (options) => {
      await answer.promise;
      return camera(options);
    });
    press('Take Photo 1');
    await waitFor(() => expect(fakes.camera.takePhoto).toHaveBeenCalled());
    first.unmount();
    await act(async () => answer.open());

    await showHost([passenger]);
    await waitFor(() => expect(thumbnail('Take Photo 1')).toBeOnTheScreen());
    await takePhoto('Take Photo 2');
    typeReason('Not at the gate');
    press('Confirm');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The browser's object URLs, the phone's files in the cache: both photos are let go of.
    await waitFor(() =>
      expect([...fakes.camera.released].sort()).toEqual([
        'file:///fake/camera/photo-1.jpg',
        'file:///fake/camera/photo-2.jpg',
      ]),
    );
  });

  it('tells what went wrong when the ended capture failed, and leaves its slot empty', async () => {
    const passenger = ride();
    const first = await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    await endAppDuringCapture(first, 'Take Photo 2');
    const failed: PhotoResult = { kind: 'error', code: 'others', message: 'Disk is full' };
    fakes.camera.pending = failed;

    await showHost([passenger]);
    await waitFor(() => expect(sheetTitle('No Show')).toBeOnTheScreen());
    await waitFor(() => expect(fakes.alert.messages).toEqual(['Disk is full']));
    expect(thumbnail('Take Photo 1')).toBeOnTheScreen();
    expect(thumbnail('Take Photo 2')).toBeNull();
  });
});

describe('whose draft is offered, and when', () => {
  async function leaveNoShowDraft() {
    const passenger = ride();
    const first = await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    typeReason('Not at the gate');
    await endAppDuringCapture(first, 'Take Photo 2');
    return passenger;
  }

  it('does not offer the draft of driver 57 to driver 58, and discards it', async () => {
    const passenger = await leaveNoShowDraft();
    await keyValueStorage.setItem('user_id', '58');

    await showHost([passenger], '58');
    await settle();
    expect(sheetTitle('No Show')).toBeNull();
    await waitFor(() => expect(fakes.draftFolder.saved()).toBeNull());
    expect(fakes.draftFolder.keptFiles()).toEqual([]);
    // The other driver's capture is not finished, so it reaches no gallery.
    expect(fakes.camera.recoveries).toEqual([]);

    start(passenger.id, 'No-show');
    expect(thumbnail('Take Photo 1')).toBeNull();
    expect(reasonField().props.value).toBe('');
  });

  it.each([
    { name: '23 hours later', later: 23 * HOUR, offered: true },
    { name: 'a day and a minute later', later: DRAFT_LIFETIME_MS + 60_000, offered: false },
  ])('$name: offered $offered', async ({ later, offered }) => {
    const passenger = await leaveNoShowDraft();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + later);

    await showHost([passenger]);
    if (offered) {
      await waitFor(() => expect(thumbnail('Take Photo 2')).toBeOnTheScreen());
      return;
    }
    await settle();
    expect(sheetTitle('No Show')).toBeNull();
    await waitFor(() => expect(fakes.draftFolder.keptFiles()).toEqual([]));
    expect(fakes.draftFolder.saved()).toBeNull();
  });

  it.each([
    { name: 'a ride that is no longer upcoming', listed: { travel_status_id: '89' } },
    { name: 'a no-show on a day that is not its pick-up day', listed: { pickup_date: TOMORROW } },
  ])('does not offer a draft for $name', async ({ listed }) => {
    const passenger = await leaveNoShowDraft();
    await showHost([{ ...passenger, ...listed }]);
    await settle();
    expect(sheetTitle('No Show')).toBeNull();
    expect(fakes.camera.recoveries).toEqual([]);
  });

  it('offers a cancellation draft with its reason, once the page lists its ride', async () => {
    const today = ride();
    const later = ride({ pickup_date: TOMORROW });
    const first = await showHost([today, later]);
    start(later.id, 'Cancel Ride');
    typeReason('Flight moved to Friday');
    await waitFor(() => expect(savedDrafts()).toHaveLength(1));
    first.unmount();

    await showHost([today]);
    await settle();
    expect(sheetTitle('Cancel Ride')).toBeNull();

    // The page comes to list the other ride: here, the day's reload after a cancellation.
    service.reply(DAY, accepted({ bookings: [later] }));
    press('Status +');
    press('Cancel Ride');
    fireEvent.changeText(reasonField(), 'Plans changed');
    press('Confirm');
    await waitFor(() => expect(sheetTitle('Cancel Ride')).toBeOnTheScreen());
    await waitFor(() => expect(reasonField().props.value).toBe('Flight moved to Friday'));
    expect(fakes.camera.recoveries).toEqual([]);
  });
});

describe('when the saved draft goes', () => {
  it('goes once the service takes the update', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    await takePhoto('Take Photo 2');
    typeReason('Not at the gate');
    await waitFor(() => expect(fakes.draftFolder.keptFiles()).toHaveLength(2));

    press('Confirm');
    await waitFor(() => expect(service.bodiesOf(DAY)).toHaveLength(1));
    await waitFor(() => expect(fakes.draftFolder.saved()).toBeNull());
    expect(fakes.draftFolder.keptFiles()).toEqual([]);
  });

  it.each(['Cancel', 'Close'])(
    'goes when the driver presses "%s", while the page keeps the proof',
    async (button) => {
      const passenger = ride();
      const first = await showHost([passenger]);
      start(passenger.id, 'No-show');
      await takePhoto('Take Photo 1');
      typeReason('Not at the gate');
      await waitFor(() => expect(fakes.draftFolder.keptFiles()).toHaveLength(1));

      press(button);
      await waitFor(() => expect(fakes.draftFolder.saved()).toBeNull());
      expect(fakes.draftFolder.keptFiles()).toEqual([]);
      start(passenger.id, 'No-show');
      expect(thumbnail('Take Photo 1')).toBeOnTheScreen();
      press(button);

      first.unmount();
      await showHost([passenger]);
      await settle();
      expect(sheetTitle('No Show')).toBeNull();
    },
  );

  it('goes when a draft brought back is cancelled, and is not offered again', async () => {
    const passenger = ride();
    const first = await showHost([passenger]);
    start(passenger.id, 'Cancel Ride');
    typeReason('Flight moved');
    await waitFor(() => expect(savedDrafts()).toHaveLength(1));
    first.unmount();

    await showHost([passenger]);
    await waitFor(() => expect(sheetTitle('Cancel Ride')).toBeOnTheScreen());
    press('Cancel');
    await waitFor(() => expect(fakes.draftFolder.saved()).toBeNull());
    press('Status +');
    await settle();
    expect(sheetTitle('Cancel Ride')).toBeNull();
  });
});

describe('what is saved', () => {
  it('saves nothing for a pick-up', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'Picked Up');
    await settle();
    expect(fakes.draftFolder.saved()).toBeNull();
  });

  it("saves nothing while nobody is signed in: the draft would be nobody's", async () => {
    await keyValueStorage.removeItem('user_id');
    const passenger = ride();
    await showHost([passenger], 'null');
    start(passenger.id, 'Cancel Ride');
    typeReason('Flight moved');
    await settle();
    expect(fakes.draftFolder.saved()).toBeNull();
  });

  it("saves each ride apart: a second ride does not take the first one's draft", async () => {
    const first = ride();
    const second = ride();
    const host = await showHost([first, second]);
    start(first.id, 'Cancel Ride');
    typeReason('First reason');
    await waitFor(() => expect(savedDrafts()).toHaveLength(1));
    host.unmount();

    // Back with the second ride only: the first ride's draft waits.
    const again = await showHost([second]);
    start(second.id, 'Cancel Ride');
    typeReason('Second reason');
    await waitFor(() => expect(savedDrafts()).toHaveLength(2));
    again.unmount();

    await showHost([first]);
    await waitFor(() => expect(reasonField().props.value).toBe('First reason'));
  });
});
