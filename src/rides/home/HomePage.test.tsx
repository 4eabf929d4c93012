import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { arrivedSentAhead, sendAhead, takeSentAhead } from '../../app/request/sentAhead';
import { fakes } from '../../platform/testing';
import { DRAFT_LIFETIME_MS, savedDraftsText } from '../actions/proofDrafts';
import { loadIconFonts } from '../testing/iconFonts';
import { counts, otherDay, passenger, ride } from '../testing/rideFixtures';
import { LIST, LOOKUP, renderHome } from '../testing/renderHome';
import { dashboardBody } from './dashboardAhead';
import {
  accepted,
  acceptedWithout,
  createRideService,
  noReply,
  refused,
  type RideService,
} from '../testing/rideService';

// Every render of a ride card title-cases its passenger's name: counting the calls per name
// counts the renders of each card.
const namesShown: string[] = [];
jest.mock('../titleCaseName', () => {
  const actual = jest.requireActual('../titleCaseName');
  return {
    titleCaseName: (name: unknown) => {
      namesShown.push(String(name));
      return actual.titleCaseName(name);
    },
  };
});
const rendersOf = (name: string) => namesShown.filter((shown) => shown === name).length;

const NO_CONNECTION = 'Plase check inter net...';

let service: RideService;
beforeAll(loadIconFonts);
beforeEach(() => {
  service = createRideService();
  namesShown.length = 0;
});

const dashboard = (bookings: unknown, count: unknown = counts(12, 8, 3, 2)) =>
  accepted({ bookings, count });

async function showHome(reply = dashboard([ride(1), ride(2)])) {
  service.reply(LIST, reply);
  const home = await renderHome(service);
  await waitFor(() => expect(service.countOf(LIST)).toBe(1));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // The list renders its later cells in a batch a moment after the first ones.
  await act(() => new Promise((settled) => setTimeout(settled, 60)));
  return home;
}

const tile = (name: RegExp | string) => screen.getByRole('button', { name });
const cardNames = () =>
  screen
    .getAllByRole('button', { name: /^Passenger|^Amira/ })
    .map((button) => button.props.accessibilityLabel as string);

describe('the focus load', () => {
  it("asks for today's upcoming rides and the totals on every focus, and the permission once", async () => {
    const home = await showHome();
    const today = JSON.stringify(ride(0).pickup_date);
    expect(service.bodiesOf(LIST)).toEqual([
      `{"date":${today},"driver_id":"57","count_type":"dashboard","status_id":"94"}`,
    ]);
    await home.leaveAndReturn();
    await waitFor(() => expect(service.countOf(LIST)).toBe(2));
    expect(fakes.notificationPermission.requests).toBe(1);
  });

  it("shows the counts as sent and today's rides in reply order", async () => {
    await showHome(
      dashboard([ride(7, { contact_person_name: 'amira haddad' }), ride(3)], counts(12, '8', 3, 0)),
    );
    for (const name of [
      'Upcoming Rides 12',
      'Completed Rides 8',
      'Cancelled Rides 3',
      'No Show Rides 0',
    ]) {
      expect(tile(name)).toBeOnTheScreen();
    }
    expect(screen.getByRole('header', { name: 'Todays Booking' })).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Amira Haddad', 'Passenger 3']);
    expect(screen.getByText('Pickup - Pickup place 7')).toBeOnTheScreen();
    expect(screen.getByText('Drop - Drop place 3')).toBeOnTheScreen();
    const statusNames = screen.getAllByHintText('Opens the upcoming rides');
    expect(statusNames.map((name) => name.props.accessibilityLabel)).toEqual([
      'Upcoming',
      'Upcoming',
    ]);
  });

  it('never shows the booking type or the price', async () => {
    await showHome();
    expect(screen.queryByText(/Airport Transfer/)).toBeNull();
    expect(screen.queryByText(/AED|155|Price/)).toBeNull();
  });

  it('shows neither rides nor the placeholder before the first reply, and tiles at 0 do nothing', async () => {
    service.replyOnce(LIST, 'hold');
    const home = await renderHome(service);
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    for (const name of [
      'Upcoming Rides 0',
      'Completed Rides 0',
      'Cancelled Rides 0',
      'No Show Rides 0',
    ]) {
      expect(tile(name)).toBeDisabled();
    }
    expect(screen.queryByText('No Rides Found!')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Passenger/ })).toEqual([]);
    await act(async () => service.release(LIST, dashboard([ride(1)])));
    expect(await screen.findByRole('button', { name: 'Passenger 1' })).toBeOnTheScreen();
    expect(home.routes()).toEqual([['HomePage', null]]);
  });

  it('sends a null driver id when nobody is signed in', async () => {
    service.reply(LIST, dashboard([]));
    await renderHome(service, null);
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    expect(JSON.parse(service.bodiesOf(LIST)[0])).toMatchObject({ driver_id: null });
  });
});

describe("the first load takes the request the splash's press sent ahead", () => {
  const sendAheadFor = (driverId: string) => sendAhead(LIST, dashboardBody(driverId), service.send);

  it('sends none of its own and shows that reply; a refocus asks afresh', async () => {
    service.replyOnce(LIST, dashboard([ride(1)], counts(5, 4, 3, 2)));
    sendAheadFor('57');
    service.reply(LIST, dashboard([ride(1), ride(2)]));
    const home = await renderHome(service);
    expect(await screen.findByRole('button', { name: 'Passenger 1' })).toBeOnTheScreen();
    expect(tile('Upcoming Rides 5')).toBeEnabled();
    expect(service.countOf(LIST)).toBe(1);

    await home.leaveAndReturn();
    await waitFor(() => expect(service.countOf(LIST)).toBe(2));
    expect(await screen.findByRole('button', { name: 'Upcoming Rides 12' })).toBeEnabled();
  });

  it('draws a reply that came before Home at once, no loader, and its load sends nothing more', async () => {
    service.replyOnce(LIST, dashboard([ride(1)], counts(5, 4, 3, 2)));
    sendAheadFor('57');
    service.reply(LIST, dashboard([ride(1), ride(2)]));
    // The reply has come before Home is drawn.
    await act(() => Promise.resolve());
    await renderHome(service);
    // Home's first drawing, before its load has run.
    expect(tile('Upcoming Rides 5')).toBeEnabled();
    expect(tile('No Show Rides 2')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Passenger 1' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Its load has taken it.
    await waitFor(() => expect(arrivedSentAhead(LIST)).toBeNull());
    await act(() => new Promise((settled) => setTimeout(settled, 60)));
    expect(service.countOf(LIST)).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The load's reply, the same ride, draws its card no more.
    expect(rendersOf('passenger 1')).toBe(1);
  });

  it.each([
    ['a reply without count', accepted({ bookings: [ride(1)] }), '57', [NO_CONNECTION]],
    ['another Code', refused({ Code: 500, Data: { bookings: [ride(1)] } }), '57', []],
    ["another driver's reply", dashboard([ride(1)], counts(5, 4, 3, 2)), '58', []],
  ])('draws nothing of %s that came before Home', async (_name, reply, driverId, alerts) => {
    service.replyOnce(LIST, reply);
    sendAheadFor(driverId);
    service.reply(LIST, dashboard([], counts(0, 0, 0, 0)));
    await act(() => Promise.resolve());
    await renderHome(service);
    expect(tile('Upcoming Rides 0')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Passenger 1' })).toBeNull();
    await waitFor(() => expect(fakes.alert.messages).toEqual(alerts));
  });

  it('shows the loader while that reply is on its way', async () => {
    service.replyOnce(LIST, 'hold');
    sendAheadFor('57');
    await renderHome(service);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(service.countOf(LIST)).toBe(1);
    await act(async () => service.release(LIST, dashboard([ride(1)])));
    expect(await screen.findByRole('button', { name: 'Passenger 1' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['no reply', noReply, [NO_CONNECTION]],
    ['a reply without count', accepted({ bookings: [] }), [NO_CONNECTION]],
    ['another Code', refused({ Code: 500, Data: { bookings: [] } }), []],
  ])(
    '%s: what a failed load of its own shows, and pull to refresh asks again',
    async (_name, reply, alerts) => {
      service.replyOnce(LIST, reply);
      sendAheadFor('57');
      service.reply(LIST, dashboard([ride(1)]));
      const home = await renderHome(service);
      await waitFor(() => expect(fakes.alert.messages).toEqual(alerts));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(service.countOf(LIST)).toBe(1);
      expect(tile('Upcoming Rides 0')).toBeDisabled();

      fireEvent(home.getByTestId('home-rides'), 'refresh');
      expect(await screen.findByRole('button', { name: 'Passenger 1' })).toBeOnTheScreen();
      expect(service.countOf(LIST)).toBe(2);
    },
  );

  it("is not taken by another driver's load, which sends its own", async () => {
    service.reply(LIST, dashboard([ride(1)]));
    sendAheadFor('58');
    await renderHome(service);
    await waitFor(() => expect(service.countOf(LIST)).toBe(2));
    expect(JSON.parse(service.bodiesOf(LIST)[1])).toMatchObject({ driver_id: '57' });
    expect(takeSentAhead(LIST, dashboardBody('58'))).not.toBeNull();
  });
});

describe('a no-show draft left on the phone', () => {
  it.each([
    { name: 'older than a day leaves it', age: DRAFT_LIFETIME_MS + 60_000, kept: false },
    { name: 'of an hour ago stays', age: 60 * 60_000, kept: true },
  ])('$name', async ({ age, kept }) => {
    fakes.fileBase64.files.set('file:///cache/p.jpg', 'QUFB');
    await fakes.draftFolder.keepFile('file:///cache/p.jpg', 'Image1-1.jpg');
    await fakes.draftFolder.writeText(
      savedDraftsText([
        {
          driverId: '57',
          rideId: '1',
          action: 'No_show',
          filling: null,
          savedAt: Date.now() - age,
          photos: { Image1: { file: 'Image1-1.jpg', type: 'image/jpeg' } },
        },
      ]),
    );
    await showHome();
    await waitFor(() =>
      expect(fakes.draftFolder.keptFiles()).toEqual(kept ? ['Image1-1.jpg'] : []),
    );
    expect(fakes.draftFolder.saved() !== null).toBe(kept);
  });
});

describe('the tiles', () => {
  it.each([
    ['Upcoming Rides 12', 'Upcoming', '94'],
    ['Completed Rides 8', 'Completed', '37'],
    ['Cancelled Rides 3', 'Cancel', '89'],
    ['No Show Rides 2', 'No Show', '38'],
  ])('"%s" opens the calendar with "%s" and "%s"', async (name, Pagename, status_id) => {
    const home = await showHome();
    fireEvent.press(tile(name));
    await waitFor(() =>
      expect(home.routes().at(-1)).toEqual(['Calendar_page', { Pagename, status_id }]),
    );
  });

  it('responds to counts above 0 only, whatever form they come in', async () => {
    const home = await showHome(
      dashboard([], {
        '94': { travel_status_id: '94', total_count: ' 5 rides' },
        '37': { travel_status_id: '37', total_count: '0' },
        '89': { travel_status_id: '89', total_count: -3 },
      }),
    );
    expect(tile('Upcoming Rides  5 rides')).toBeEnabled();
    for (const name of ['Completed Rides 0', 'Cancelled Rides -3', 'No Show Rides 0']) {
      expect(tile(name)).toBeDisabled();
      fireEvent.press(tile(name));
    }
    expect(home.routes()).toEqual([['HomePage', null]]);
  });

  it('opens nothing for a press delivered after the driver went elsewhere', async () => {
    // A doubled tap under the closing menu reaches Home after another page was chosen.
    const home = await showHome(dashboard([ride(1)]));
    const noShow = tile('No Show Rides 2');
    const status = screen.getByHintText('Opens the upcoming rides');
    act(() => home.ref.navigate('Elsewhere'));
    await waitFor(() => expect(home.ref.getCurrentRoute()?.name).toBe('Elsewhere'));
    fireEvent.press(noShow);
    fireEvent.press(status);
    expect(home.routes()).toEqual([
      ['HomePage', null],
      ['Elsewhere', null],
    ]);
  });

  it("opens the upcoming calendar from any ride's status name, a cancelled ride's too", async () => {
    const home = await showHome(
      dashboard([ride(1, { travel_status_id: 89, travel_status_name: 'Cancelled' })]),
    );
    const status = screen.getByHintText('Opens the upcoming rides');
    expect(status).toHaveProp('accessibilityLabel', 'Cancelled');
    fireEvent.press(status);
    await waitFor(() =>
      expect(home.routes().at(-1)).toEqual([
        'Calendar_page',
        { Pagename: 'Upcoming', status_id: '94' },
      ]),
    );
  });
});

describe('the list of today', () => {
  it('shows "No Rides Found!" for an empty list, and the rides of a later reply instead', async () => {
    const home = await showHome(dashboard([]));
    expect(screen.getByText('No Rides Found!')).toBeOnTheScreen();
    service.reply(LIST, dashboard([ride(4)]));
    await home.leaveAndReturn();
    expect(await screen.findByRole('button', { name: 'Passenger 4' })).toBeOnTheScreen();
    expect(screen.queryByText('No Rides Found!')).toBeNull();
  });

  it('keeps the list but takes the counts when a reply has no bookings', async () => {
    const home = await showHome();
    service.reply(LIST, accepted({ count: counts(1, 1, 1, 1) }));
    await home.leaveAndReturn();
    expect(await screen.findByRole('button', { name: 'Upcoming Rides 1' })).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Passenger 1', 'Passenger 2']);
    expect(fakes.alert.messages).toEqual([]);
  });
});

describe('when a load fails, the figures stay', () => {
  it.each([
    ['no reply', noReply, [NO_CONNECTION]],
    ['a reply without Data', acceptedWithout(), [NO_CONNECTION]],
    ['a reply without count', accepted({ bookings: [] }), [NO_CONNECTION]],
    [
      'a ride without an id',
      accepted({ bookings: [{}], count: counts(1, 1, 1, 1) }),
      [NO_CONNECTION],
    ],
    ['another Code', refused({ Code: 500, Data: { bookings: [] } }), []],
  ])('%s', async (_name, reply, alerts) => {
    const home = await showHome();
    service.reply(LIST, reply);
    await home.leaveAndReturn();
    await waitFor(() => expect(service.countOf(LIST)).toBe(2));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(fakes.alert.messages).toEqual(alerts);
    expect(tile('Upcoming Rides 12')).toBeEnabled();
    expect(cardNames()).toEqual(['Passenger 1', 'Passenger 2']);
  });

  it('offline at focus: the alert, no request, and the previous figures', async () => {
    const home = await showHome();
    fakes.network.state = { isConnected: false, type: 'none' };
    await home.leaveAndReturn();
    await waitFor(() => expect(fakes.alert.messages).toEqual([NO_CONNECTION]));
    expect(service.countOf(LIST)).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tile('No Show Rides 2')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Passenger 1', 'Passenger 2']);
  });

  it('a session store that cannot be read: its alert and no request', async () => {
    fakes.keyValueStorage.failReads = true;
    await renderHome(service, null);
    await waitFor(() =>
      expect(fakes.alert.messages).toEqual(['Failed to fetch the data from storage11']),
    );
    expect(service.countOf(LIST)).toBe(0);
  });
});

describe('pull to refresh', () => {
  it('runs the same load, with the same offline check', async () => {
    await showHome();
    service.reply(LIST, dashboard([ride(9)], counts(1, 0, 0, 0)));
    fireEvent(screen.getByTestId('home-rides'), 'refresh');
    expect(await screen.findByRole('button', { name: 'Passenger 9' })).toBeOnTheScreen();
    expect(service.countOf(LIST)).toBe(2);

    fakes.network.state = { isConnected: false, type: 'none' };
    fireEvent(screen.getByTestId('home-rides'), 'refresh');
    await waitFor(() => expect(fakes.alert.messages).toEqual([NO_CONNECTION]));
    expect(service.countOf(LIST)).toBe(2);
  });
});

describe('passenger details from a card', () => {
  const sheet = () => screen.queryByRole('header', { name: 'PASSENGER DETAILS' });

  it('opens at once, asks for the ride with the driver id, and fills when the reply comes', async () => {
    await showHome();
    service.replyOnce(LOOKUP, 'hold');
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 2' }));
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"id":2,"driver_id":"57"}']);
    await act(async () => service.release(LOOKUP, accepted([passenger()])));
    expect(await screen.findByText('Contact : +971 551230001')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    expect(fakes.dialler.dialled).toEqual(['+971 551230001']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('masks the number of a ride whose pick-up day is not today', async () => {
    await showHome();
    service.reply(LOOKUP, accepted([passenger({ pickup_date: otherDay(1) })]));
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 1' }));
    expect(await screen.findByText('Contact : **********')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Call' })).toBeNull();
  });

  it('shows nothing of the first ride while the second is looked up', async () => {
    await showHome();
    service.reply(LOOKUP, accepted([passenger({ transfer_note: 'first ride note' })]));
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 1' }));
    expect(await screen.findByText('Notes : first ride note')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close passenger details' }));
    expect(sheet()).toBeNull();

    service.replyOnce(LOOKUP, 'hold');
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 2' }));
    expect(sheet()).toBeOnTheScreen();
    expect(screen.queryByText(/first ride note|Amira|\+971/)).toBeNull();
    expect(screen.getByText('Notes :')).toBeOnTheScreen();
  });

  it.each([
    ['another Code', refused({ Code: 404, Data: null }), []],
    ['no reply', noReply, [NO_CONNECTION]],
    ['no first record', accepted([]), [NO_CONNECTION]],
  ])('after %s the sheet stays open with labels only, and closes', async (_name, reply, alerts) => {
    await showHome();
    service.reply(LOOKUP, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 1' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(fakes.alert.messages).toEqual(alerts);
    expect(sheet()).toBeOnTheScreen();
    expect(screen.getByText('Pick-up location :')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close passenger details' }));
    expect(sheet()).toBeNull();
  });
});

describe('a day of 500 rides', () => {
  const many = Array.from({ length: 500 }, (_, i) => ride(i + 1));

  it('renders only a window of the list', async () => {
    await showHome(dashboard(many));
    const shown = screen.getAllByRole('button', { name: /^Passenger \d+$/ });
    expect(shown[0]).toHaveProp('accessibilityLabel', 'Passenger 1');
    expect(shown.length).toBeLessThan(60);
  });

  it('re-renders no card when the sheet opens, and only the changed card after a reload', async () => {
    const home = await showHome(dashboard(many));
    const before = [rendersOf('passenger 1'), rendersOf('passenger 2'), rendersOf('passenger 3')];

    service.reply(LOOKUP, accepted([passenger({ contact_person_name: 'someone else' })]));
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 2' }));
    await screen.findByText('Someone Else');
    expect([rendersOf('passenger 1'), rendersOf('passenger 2'), rendersOf('passenger 3')]).toEqual(
      before,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close passenger details' }));

    const changed = many.map((r) => (r.id === 3 ? { ...r, pickup_time: '23:59' } : { ...r }));
    service.reply(LIST, dashboard(changed));
    await home.leaveAndReturn();
    await waitFor(() =>
      expect(within(screen.getByTestId('home-rides')).getByText('23:59')).toBeOnTheScreen(),
    );
    expect(rendersOf('passenger 1')).toBe(before[0]);
    expect(rendersOf('passenger 2')).toBe(before[1]);
    expect(rendersOf('passenger 3')).toBeGreaterThan(before[2]);
  });
});
