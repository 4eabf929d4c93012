import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  accepted,
  createServiceDouble,
  gate,
  noReply,
  refused,
  type ServiceDouble,
} from '../../app/request/testing/serviceDouble';
import { keyValueStorage } from '../../platform/storage';
import { fakes } from '../../platform/testing';
import { rideActionSheetTexts, type RideActionSheetTexts } from './rideActionSheetTexts';
import { renderActionHost, ride, TOMORROW } from './testing/renderActionHost';

const UPDATE = 'Driver/updateTravelStatus';
const DAY = 'Driver/driverAllBooking';

let service: ServiceDouble;
beforeEach(async () => {
  service = createServiceDouble();
  service.reply(UPDATE, accepted({ message: 'Status updated' }));
  await keyValueStorage.setItem('user_id', '57');
});

async function showHost(
  rides = [ride()],
  texts: RideActionSheetTexts = rideActionSheetTexts.calendar,
) {
  const host = renderActionHost({ rides, texts, service });
  await screen.findByText('driver 57');
  return host;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/** A photo slot's field, named by the slot's label and the field's text ("Take Photo 1, Choose Photo"). */
const photoField = (slot: string) => screen.getByRole('button', { name: new RegExp(`^${slot}, `) });
const pressField = (slot: string) => fireEvent.press(photoField(slot));
const row = (id: number | string) => within(screen.getByTestId(`row-${id}`));
const pressIn = (id: number | string, name: string) =>
  fireEvent.press(row(id).getByRole('button', { name }));
const typeReason = (text: string, placeholder = 'Kindly enter the reason') =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const bodies = (path = UPDATE) => service.bodiesOf(path).map((body) => JSON.parse(body));
/** Lets the prompt, permission, camera and file read of a capture settle. */
const settle = () => act(async () => undefined);

/** Opens the ride's panel and starts an action on it. */
function start(id: number | string, label: string) {
  if (screen.queryByTestId(`row-${id}`) && row(id).queryByRole('button', { name: 'Status +' })) {
    pressIn(id, 'Status +');
  }
  pressIn(id, label);
}

async function takePhoto(slotLabel: string) {
  pressField(slotLabel);
  await waitFor(() =>
    expect(screen.getByLabelText(`${slotLabel}: chosen photo`)).toBeOnTheScreen(),
  );
}

function expectWarning(message: string) {
  expect(screen.getByRole('header', { name: 'WARNING' })).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
}

function dismissWarning() {
  press('Ok');
  expect(screen.queryByRole('header', { name: 'WARNING' })).toBeNull();
}

describe('the action panel of each ride', () => {
  it('opens one panel at a time, and offers by status and pick-up day', async () => {
    const today = ride();
    const later = ride({ pickup_date: TOMORROW });
    const pickedUp = ride({ travel_status_id: 36, travel_status_name: 'Picked Up' });
    await showHost([today, later, pickedUp]);

    expect(row(today.id).queryByRole('button', { name: 'Picked Up' })).toBeNull();
    expect(row(pickedUp.id).queryByRole('button', { name: /Status/ })).toBeNull();
    expect(row(pickedUp.id).getByRole('button', { name: 'Drop-OFF' })).toBeOnTheScreen();

    pressIn(today.id, 'Status +');
    expect(
      row(today.id)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Status X', 'Picked Up', 'No-show', 'Cancel Ride']);

    pressIn(later.id, 'Status +');
    expect(
      row(later.id)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Status X', 'Cancel Ride']);
    expect(
      row(today.id)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Status +']);

    pressIn(later.id, 'Status X');
    expect(
      row(later.id)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Status +']);
  });
});

describe('pick-up and drop-off', () => {
  it('confirms a pick-up, then reloads the day once the reply is in, and closes the sheet', async () => {
    const passenger = ride();
    const update = gate();
    service.replyOnce(UPDATE, accepted({}), update.promise);
    service.reply(
      DAY,
      accepted({ bookings: [{ ...passenger, travel_status_id: '36' }], count: [] }),
    );
    await showHost([passenger]);

    start(passenger.id, 'Picked Up');
    expect(screen.getByRole('header', { name: 'Pick Up' })).toBeOnTheScreen();
    expect(screen.getByText('Have You Pick - Up The Passenger')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Kindly enter the reason')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Take Photo 1/ })).toBeNull();

    press('Confirm');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(service.bodiesOf(UPDATE)).toEqual([
      `{"id":${passenger.id},"driver_id":"57","status_id":"36"}`,
    ]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(service.bodiesOf(DAY)).toEqual([]);

    await act(async () => update.open());
    await waitFor(() =>
      expect(row(passenger.id).getByRole('button', { name: 'Drop-OFF' })).toBeOnTheScreen(),
    );
    expect(service.paths()).toEqual([UPDATE, DAY]);
    expect(screen.queryByRole('header', { name: 'Pick Up' })).toBeNull();
  });

  it('after a drop-off asks for the day again, then opens the review form', async () => {
    const passenger = ride({
      id: '812',
      customer_id: 4321,
      contact_person_name: 'amira haddad',
      travel_status_id: '36',
    });
    const host = await showHost([passenger]);

    start('812', 'Drop-OFF');
    expect(screen.getByRole('header', { name: 'Drop Ride' })).toBeOnTheScreen();
    expect(screen.getByText('Have You Reached Drop Location ?')).toBeOnTheScreen();
    press('Confirm');

    await waitFor(() => expect(host.routes().at(-1)?.[0]).toBe('Write_Feedback_Page'));
    expect(host.routes().at(-1)?.[1]).toEqual({
      Pagename: 'Write Feedback',
      contact_person_name_value: 'amira haddad',
      Ride_id: '812',
      customer_id_value: '4321',
    });
    expect(service.bodiesOf(UPDATE)).toEqual(['{"id":"812","driver_id":"57","status_id":"37"}']);
    // The page under the form no longer offers the drop-off of the ride just completed.
    expect(service.paths()).toEqual([UPDATE, DAY]);
  });

  it('sends one update per press: a second "Confirm" while one is out sends nothing', async () => {
    const passenger = ride();
    const update = gate();
    service.replyOnce(UPDATE, accepted({}), update.promise);
    await showHost([passenger]);

    start(passenger.id, 'Picked Up');
    press('Confirm');
    press('Confirm');
    await settle();
    press('Confirm');
    await settle();
    expect(service.bodiesOf(UPDATE)).toHaveLength(1);

    await act(async () => update.open());
    await waitFor(() => expect(service.bodiesOf(DAY)).toHaveLength(1));
    expect(service.bodiesOf(UPDATE)).toHaveLength(1);
  });

  it('closes without sending on the close button and on "Cancel"', async () => {
    const passenger = ride();
    await showHost([passenger]);
    for (const close of ['Close', 'Cancel']) {
      start(passenger.id, 'Picked Up');
      press(close);
      expect(screen.queryByRole('header', { name: 'Pick Up' })).toBeNull();
    }
    expect(service.bodiesOf(UPDATE)).toEqual([]);
  });
});

describe('a cancellation', () => {
  it('needs a reason, counts an erased one as none, and sends it twice', async () => {
    const passenger = ride({ pickup_date: TOMORROW });
    await showHost([passenger]);

    start(passenger.id, 'Cancel Ride');
    expect(screen.getByRole('header', { name: 'Cancel Ride' })).toBeOnTheScreen();
    expect(screen.getByText('Do You really want to Cancel Ride')).toBeOnTheScreen();
    press('Confirm');
    expectWarning('Enter Reason');
    dismissWarning();

    typeReason('Flight moved');
    typeReason('');
    press('Confirm');
    expectWarning('Enter Reason');
    dismissWarning();
    expect(service.bodiesOf(UPDATE)).toEqual([]);

    typeReason('Flight moved to Friday');
    press('Confirm');
    await waitFor(() => expect(service.bodiesOf(DAY)).toHaveLength(1));
    expect(service.bodiesOf(UPDATE)).toEqual([
      `{"id":${passenger.id},"driver_id":"57","status_id":"89","reason":"Flight moved to Friday","canceled_by":"Flight moved to Friday"}`,
    ]);
  });
});

describe('a no-show', () => {
  it('warns for the first photo, the second photo and the reason, in that order, then sends all three', async () => {
    const passenger = ride();
    await showHost([passenger]);

    start(passenger.id, 'No-show');
    expect(screen.getByRole('header', { name: 'No Show' })).toBeOnTheScreen();
    expect(screen.getByText('Passenger is Not Available')).toBeOnTheScreen();
    typeReason('Waited 40 minutes');
    press('Confirm');
    expectWarning('Select Image 1');
    dismissWarning();

    await takePhoto('Take Photo 1');
    press('Confirm');
    expectWarning('Select Image 2');
    dismissWarning();

    await takePhoto('Take Photo 2');
    typeReason('');
    press('Confirm');
    expectWarning('Enter Reason');
    dismissWarning();
    expect(service.bodiesOf(UPDATE)).toEqual([]);

    typeReason('Waited 40 minutes');
    press('Confirm');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toEqual({
      id: passenger.id,
      driver_id: '57',
      status_id: '38',
      reason: 'Waited 40 minutes',
      image1: `data:+image/jpeg;base64,${btoa('jpeg bytes of photo-1.jpg')}`,
      image2: `data:+image/jpeg;base64,${btoa('jpeg bytes of photo-2.jpg')}`,
    });
    expect(fakes.alert.confirms.map((c) => c.message)).toEqual(['Capture Photo', 'Capture Photo']);
  });

  it("uses the upcoming page's texts on that page", async () => {
    const passenger = ride();
    await showHost([passenger], rideActionSheetTexts.upcoming);
    start(passenger.id, 'No-show');

    expect(screen.getByText('Upload Image 1')).toBeOnTheScreen();
    expect(screen.getByText('Upload Image 2')).toBeOnTheScreen();
    expect(screen.getAllByText('Choose File')).toHaveLength(2);
    // A field's name holds the text it shows, as well as its slot's label.
    expect(photoField('Upload Image 2')).toHaveAccessibleName('Upload Image 2, Choose File');
    expect(screen.getByPlaceholderText('Reason')).toBeOnTheScreen();
    await takePhoto('Upload Image 1');
    expect(fakes.alert.confirms.map((c) => c.message)).toEqual(['Select Image']);
  });

  it('leaves a slot as it was when the camera is cancelled or fails', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');

    fakes.camera.results.push({ kind: 'cancelled' });
    pressField('Take Photo 1');
    await waitFor(() => expect(fakes.alert.messages).toEqual(['User Cancel Camera']));
    fakes.camera.results.push({ kind: 'error', code: 'others', message: 'Camera busy' });
    pressField('Take Photo 1');
    await waitFor(() => expect(fakes.alert.messages).toContain('Camera busy'));

    expect(screen.getByLabelText('Take Photo 1: chosen photo').props.source).toEqual({
      uri: 'file:///fake/camera/photo-1.jpg',
    });
    expect(fakes.camera.released).toEqual([]);
  });

  it('a "Confirm" during the read of the first photo finds the slot still empty', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');
    typeReason('Not at the gate');

    fakes.fileBase64.holdReads();
    pressField('Take Photo 1');
    await waitFor(() => expect(fakes.fileBase64.reads).toHaveLength(1));
    press('Confirm');
    expectWarning('Select Image 1');
    dismissWarning();

    await act(async () => fakes.fileBase64.releaseReads());
    expect(screen.getByLabelText('Take Photo 1: chosen photo')).toBeOnTheScreen();
  });

  it('a "Confirm" during the read of a new photo sends the photo the slot held', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    await takePhoto('Take Photo 2');
    typeReason('Not at the gate');

    fakes.fileBase64.holdReads();
    pressField('Take Photo 1');
    await waitFor(() => expect(fakes.fileBase64.reads).toHaveLength(3));
    press('Confirm');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0].image1).toBe(`data:+image/jpeg;base64,${btoa('jpeg bytes of photo-1.jpg')}`);
    await act(async () => fakes.fileBase64.releaseReads());
  });

  it('fills a slot with the photo taken last, however slowly an earlier one is read', async () => {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');

    const slowFirst = gate();
    const realRead = fakes.fileBase64.readBase64;
    jest.spyOn(fakes.fileBase64, 'readBase64').mockImplementation(async (uri) => {
      if (uri.endsWith('photo-1.jpg')) await slowFirst.promise;
      return realRead(uri);
    });
    pressField('Take Photo 1');
    await settle();
    pressField('Take Photo 1');
    await waitFor(() =>
      expect(screen.getByLabelText('Take Photo 1: chosen photo').props.source.uri).toMatch(
        /photo-2\.jpg$/,
      ),
    );
    await act(async () => slowFirst.open());
    expect(screen.getByLabelText('Take Photo 1: chosen photo').props.source.uri).toMatch(
      /photo-2\.jpg$/,
    );
    expect(fakes.camera.released).toEqual(['file:///fake/camera/photo-1.jpg']);
  });
});

describe('proof belongs to its ride', () => {
  it("starts another ride empty and finds the first ride's proof as it was left", async () => {
    const first = ride();
    const second = ride();
    await showHost([first, second]);

    start(first.id, 'No-show');
    await takePhoto('Take Photo 1');
    typeReason('Not at the gate');
    press('Cancel');

    start(second.id, 'No-show');
    expect(screen.queryByLabelText('Take Photo 1: chosen photo')).toBeNull();
    expect(screen.getByPlaceholderText('Kindly enter the reason').props.value).toBe('');
    press('Close');

    start(second.id, 'Cancel Ride');
    expect(screen.getByPlaceholderText('Kindly enter the reason').props.value).toBe('');
    press('Close');

    start(first.id, 'No-show');
    expect(screen.getByLabelText('Take Photo 1: chosen photo')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Kindly enter the reason').props.value).toBe(
      'Not at the gate',
    );
  });

  it("shows a ride's proof on every page: the upcoming page finds what the calendar page gathered", async () => {
    const passenger = ride();
    const calendar = await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    typeReason('Not at the gate');
    press('Cancel');
    calendar.unmount();

    await showHost([passenger], rideActionSheetTexts.upcoming);
    start(passenger.id, 'No-show');
    expect(screen.getByLabelText('Upload Image 1: chosen photo')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('Not at the gate');
  });

  it("clears a ride's reason and photos once its update is accepted, and releases the photos", async () => {
    const passenger = ride();
    // The day still lists the ride as upcoming, so its sheet can be opened again.
    service.reply(DAY, accepted({ bookings: [passenger] }));
    await showHost([passenger]);

    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    await takePhoto('Take Photo 2');
    typeReason('Not at the gate');
    press('Confirm');
    await waitFor(() => expect(service.bodiesOf(DAY)).toHaveLength(1));
    await waitFor(() =>
      expect(fakes.camera.released).toEqual([
        'file:///fake/camera/photo-1.jpg',
        'file:///fake/camera/photo-2.jpg',
      ]),
    );

    start(passenger.id, 'No-show');
    expect(screen.queryByLabelText('Take Photo 1: chosen photo')).toBeNull();
    expect(screen.getByPlaceholderText('Kindly enter the reason').props.value).toBe('');
  });
});

describe('an update that does not go through', () => {
  async function gatherNoShow() {
    const passenger = ride();
    await showHost([passenger]);
    start(passenger.id, 'No-show');
    await takePhoto('Take Photo 1');
    await takePhoto('Take Photo 2');
    typeReason('Not at the gate');
    return passenger;
  }

  function expectEverythingKept() {
    expect(screen.getByRole('header', { name: 'No Show' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Take Photo 1: chosen photo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Take Photo 2: chosen photo')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Kindly enter the reason').props.value).toBe(
      'Not at the gate',
    );
  }

  it("says that a refused update was not taken, with the service's message, and keeps everything", async () => {
    const passenger = await gatherNoShow();
    service.replyOnce(
      UPDATE,
      refused({ Code: 409, Data: {}, Message: 'The ride changed meanwhile: reload and try again' }),
    );
    press('Confirm');

    await waitFor(() =>
      expectWarning(
        'The status was not updated.\nThe ride changed meanwhile: reload and try again',
      ),
    );
    dismissWarning();
    expectEverythingKept();
    expect(service.bodiesOf(DAY)).toEqual([]);

    // A retry on the same ride, even after closing the sheet, finds everything as it was.
    press('Close');
    start(passenger.id, 'No-show');
    expectEverythingKept();
    press('Confirm');
    await waitFor(() => expect(service.bodiesOf(DAY)).toHaveLength(1));
    expect(bodies()[1]).toEqual(bodies()[0]);
  });

  it('says only that it was not taken when the refusal carries no message', async () => {
    await gatherNoShow();
    service.replyOnce(UPDATE, refused({ Code: 500, Data: null }));
    press('Confirm');
    await waitFor(() => expectWarning('The status was not updated.'));
  });

  it('shows the connection alert when no reply comes, and keeps everything', async () => {
    await gatherNoShow();
    service.replyOnce(UPDATE, noReply);
    press('Confirm');
    await waitFor(() => expect(fakes.alert.messages).toEqual(['Plase check inter net...']));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expectEverythingKept();
  });
});
