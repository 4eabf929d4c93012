import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { loadIconFonts } from '../testing/iconFonts';
import { otherDay, passenger, ride } from '../testing/rideFixtures';
import { renderSearch } from '../testing/renderSearch';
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

const LIST = 'Driver/driverAllBooking';
const LOOKUP = 'Driver/getPassengerDetails';
const NO_CONNECTION = 'Plase check inter net...';

let service: RideService;
beforeAll(loadIconFonts);
beforeEach(() => {
  service = createRideService();
  namesShown.length = 0;
});

const named = (id: number, name: unknown, extra: Record<string, unknown> = {}) =>
  ride(id, { contact_person_name: name, ...extra });

const seeded = [
  named(1, 'amira haddad', { travel_status_id: '37', travel_status_name: 'Completed' }),
  named(2, 'james hadley'),
  named(3, 'priya nair', { travel_status_id: 89, travel_status_name: 'Cancelled' }),
  named(4, 'CHADWICK boseman', { travel_status_id: '38', travel_status_name: 'No Show' }),
  named(5, null),
];

/**
 * The loader gone and the list's later batch of rows rendered: each change of the list sets a
 * timer of the list's own for it, which must run inside the test.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await act(() => new Promise((settled) => setTimeout(settled, 150)));
}

async function showSearch(reply = accepted({ bookings: seeded }), fromCalendar = false) {
  service.reply(LIST, reply);
  const page = await renderSearch(service, { fromCalendar });
  await waitFor(() => expect(service.countOf(LIST)).toBe(1));
  await settle();
  return page;
}

const box = () => screen.getByPlaceholderText('Search By Name...');
const type = (text: string) => fireEvent.changeText(box(), text);
const cardNames = () =>
  screen
    .queryAllByHintText('Shows the passenger details')
    .map((button) => button.props.accessibilityLabel as string);

describe('the load', () => {
  it('asks once for every ride with the driver id alone and lists them in reply order', async () => {
    await showSearch();
    expect(service.bodiesOf(LIST)).toEqual(['{"driver_id":"57"}']);
    expect(cardNames()).toEqual([
      'Amira Haddad',
      'James Hadley',
      'Priya Nair',
      'CHADWICK Boseman',
      '',
    ]);
    expect(screen.getByRole('header', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.getByText('Customer Information')).toBeOnTheScreen();
  });

  it('shows each card with its date, status badge and reference, never the type or price', async () => {
    await showSearch(
      accepted({ bookings: [named(7, 'amira haddad', { pickup_date: '2027-03-09' })] }),
    );
    expect(screen.getByText('2027-03-09')).toBeOnTheScreen();
    expect(screen.queryByText('07:30')).toBeNull();
    expect(screen.getByText('Ref No.')).toBeOnTheScreen();
    expect(screen.getByText('VT-7')).toBeOnTheScreen();
    expect(screen.getByText('Pickup - Pickup place 7')).toBeOnTheScreen();
    expect(screen.getByText('Drop - Drop place 7')).toBeOnTheScreen();
    expect(screen.queryByText(/Airport Transfer|AED|Price/)).toBeNull();
  });

  it('shows neither rides nor the placeholder before the first reply', async () => {
    service.replyOnce(LIST, 'hold');
    await renderSearch(service);
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Rides Found!')).toBeNull();
    expect(cardNames()).toEqual([]);
    await act(async () => service.release(LIST, accepted({ bookings: [named(1, 'amira')] })));
    expect(await screen.findByRole('button', { name: 'Amira' })).toBeOnTheScreen();
  });

  it('shows "No Rides Found!" when the service has no rides', async () => {
    await showSearch(accepted({ bookings: [] }));
    expect(screen.getByText('No Rides Found!')).toBeOnTheScreen();
  });

  it('sends a null driver id when nobody is signed in', async () => {
    service.reply(LIST, accepted({ bookings: [] }));
    await renderSearch(service, { driverId: null });
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    expect(service.bodiesOf(LIST)).toEqual(['{"driver_id":null}']);
  });

  it.each([
    ['no reply', noReply, [NO_CONNECTION]],
    ['a reply without Data', acceptedWithout(), [NO_CONNECTION]],
    [
      'a ride without an id',
      accepted({ bookings: [{ contact_person_name: 'amira' }] }),
      [NO_CONNECTION],
    ],
    ['a reply without bookings', accepted({ count: [] }), []],
    ['another Code', refused({ Code: 500, Data: { bookings: [named(1, 'amira')] } }), []],
  ])('after %s the page stays empty', async (_name, reply, alerts) => {
    await showSearch(reply);
    expect(fakes.alert.messages).toEqual(alerts);
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('No Rides Found!')).toBeNull();
  });

  it.each([
    [
      'offline',
      () => {
        fakes.network.state = { isConnected: false, type: 'none' };
      },
      NO_CONNECTION,
    ],
    [
      'a session store that cannot be read',
      () => {
        fakes.keyValueStorage.failReads = true;
      },
      'Failed to fetch the data from storage11',
    ],
  ])('%s: its alert, no request, and a box that finds nothing', async (_name, arrange, alert) => {
    arrange();
    await renderSearch(service, { driverId: null });
    await waitFor(() => expect(fakes.alert.messages).toEqual([alert]));
    expect(service.countOf(LIST)).toBe(0);
    type('ami');
    expect(box()).toHaveDisplayValue('ami');
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('No Rides Found!')).toBeNull();
    await settle();
  });
});

describe('the search', () => {
  it('narrows on every change by letters in any case, at the start or inside a name', async () => {
    await showSearch();
    type('h');
    expect(cardNames()).toEqual(['Amira Haddad', 'James Hadley', 'CHADWICK Boseman']);
    type('hA');
    expect(cardNames()).toEqual(['Amira Haddad', 'James Hadley', 'CHADWICK Boseman']);
    type('hAd');
    expect(cardNames()).toEqual(['Amira Haddad', 'James Hadley', 'CHADWICK Boseman']);
    type('AMI');
    expect(cardNames()).toEqual(['Amira Haddad']);
    expect(box()).toHaveDisplayValue('AMI');
    await settle();
  });

  it.each([
    ['clearing the box', ['had', '']],
    ['deleting the last character', ['h', '']],
  ])('%s shows every loaded ride again, the one without a name too', async (_name, texts) => {
    await showSearch();
    for (const text of texts) type(text);
    expect(cardNames()).toHaveLength(5);
    await settle();
  });

  it('shows an empty list, not "No Rides Found!", when nothing matches', async () => {
    await showSearch();
    type('zzz');
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('No Rides Found!')).toBeNull();
    await settle();
  });

  it('matches blanks as typed', async () => {
    await showSearch();
    type(' had');
    expect(cardNames()).toEqual(['Amira Haddad', 'James Hadley']);
    type(' ');
    expect(cardNames()).toEqual(['Amira Haddad', 'James Hadley', 'Priya Nair', 'CHADWICK Boseman']);
    await settle();
  });

  it('shows every ride of a reply that arrives after a text was typed, until the text changes', async () => {
    service.replyOnce(LIST, 'hold');
    await renderSearch(service);
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    type('ami');
    await act(async () => service.release(LIST, accepted({ bookings: seeded })));
    await settle();
    expect(box()).toHaveDisplayValue('ami');
    expect(cardNames()).toHaveLength(5);
    type('amir');
    expect(cardNames()).toEqual(['Amira Haddad']);
    await settle();
  });

  it('sends no request while searching', async () => {
    await showSearch();
    for (const text of ['a', 'am', 'ami', '']) type(text);
    await settle();
    expect(service.requests).toHaveLength(1);
  });

  it('renders none of the rows that stay shown', async () => {
    // As many as the list renders at first (no layout comes in a test to render more).
    const rides = Array.from({ length: 5 }, (_, i) =>
      named(i + 1, `${i % 2 ? 'james' : 'amira'} ${i + 1}`),
    );
    await showSearch(accepted({ bookings: rides }));
    const before = rides.map((r) => rendersOf(r.contact_person_name));
    expect(before.every((count) => count === 1)).toBe(true);

    // Every ride still matches: no row renders again.
    type('m');
    // Only the amiras stay: none of them renders again.
    type('ami');
    await settle();
    expect(cardNames()).toHaveLength(3);
    expect(rides.map((r) => rendersOf(r.contact_person_name))).toEqual(before);

    // The jameses come back as new rows; the amiras still do not render.
    type('');
    await settle();
    expect(rides.map((r) => rendersOf(r.contact_person_name))).toEqual(
      before.map((count, i) => (i % 2 ? count + 1 : count)),
    );
  });
});

describe('the badges and the header band', () => {
  it.each([
    ['upcoming', '94', true],
    ['upcoming, as a number', 94, true],
    ['picked up', '36', false],
    ['completed', '37', false],
    ['cancelled', '89', false],
    ['no show', 38, false],
  ])('the badge of a ride %s leads on: %p', async (_name, status, leads) => {
    const page = await showSearch(
      accepted({
        bookings: [named(1, 'amira', { travel_status_id: status, travel_status_name: 'Label' })],
      }),
    );
    expect(screen.getByText('Label')).toBeOnTheScreen();
    const badge = screen.queryByRole('button', { name: 'Label' });
    if (!leads) {
      expect(badge).toBeNull();
      return;
    }
    fireEvent.press(badge!);
    await waitFor(() =>
      expect(page.routes().at(-1)).toEqual([
        'Calendar_page',
        { Pagename: 'Upcoming', status_id: '94' },
      ]),
    );
  });

  it.each(['Bookings', 'Calendar'])(
    'the %s icon opens every booking on the calendar',
    async (icon) => {
      const page = await showSearch();
      fireEvent.press(screen.getByRole('button', { name: icon }));
      await waitFor(() =>
        expect(page.routes()).toEqual([
          ['DrawerNavigationRoutes', null],
          ['Search_page', { Pagename: 'Search', status_id: '0' }],
          ['Calendar_page', { Pagename: 'Booking', status_id: '0' }],
        ]),
      );
    },
  );

  it('the search icon of the band is an ornament only', async () => {
    await showSearch();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContain(
      'Search',
    );
  });

  it.each([
    ['the drawer', false],
    ['the calendar page', true],
  ])('the back button returns to the drawer when opened from %s', async (_name, fromCalendar) => {
    const page = await showSearch(undefined, fromCalendar);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(page.routes()).toEqual([['DrawerNavigationRoutes', null]]));
  });
});

describe('passenger details from a search row', () => {
  it('opens at once, asks for the ride with the driver id, and fills when the reply comes', async () => {
    await showSearch();
    service.replyOnce(LOOKUP, 'hold');
    fireEvent.press(screen.getByRole('button', { name: 'James Hadley' }));
    expect(screen.getByRole('header', { name: 'PASSENGER DETAILS' })).toBeOnTheScreen();
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"id":2,"driver_id":"57"}']);
    await act(async () =>
      service.release(LOOKUP, accepted([passenger({ pickup_date: otherDay(3) })])),
    );
    expect(await screen.findByText('Contact : **********')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Call' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close passenger details' }));
    expect(screen.queryByRole('header', { name: 'PASSENGER DETAILS' })).toBeNull();
  });

  it('opens from a row that the search narrowed to, keeping the text', async () => {
    await showSearch();
    type('nai');
    service.reply(LOOKUP, accepted([passenger({ contact_person_name: 'priya nair' })]));
    fireEvent.press(screen.getByRole('button', { name: 'Priya Nair' }));
    expect(await screen.findByText('Ref. VT-240013')).toBeOnTheScreen();
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"id":3,"driver_id":"57"}']);
    fireEvent.press(screen.getByRole('button', { name: 'Close passenger details' }));
    expect(box()).toHaveDisplayValue('nai');
    expect(cardNames()).toEqual(['Priya Nair']);
    await settle();
  });
});
