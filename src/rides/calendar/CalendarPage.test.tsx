/*
 * Drives the whole calendar page through renderRidePage and checks it from two sides: what the
 * screen shows and which request bodies the shared `service` recorded. Replies are set before the
 * render or press that asks for them, and a held request is answered later from inside the test.
 * Most tests start with `showCalendar`, which waits out the first load; the counts of 2 or 3 list
 * requests checked afterwards include that load. The service and the list of recorded names start
 * anew for each test, so counts never carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { fixClock } from '../testing/fixedClock';
import { loadIconFonts } from '../testing/iconFonts';
import { LIST, LOOKUP } from '../testing/renderHome';
import { renderRidePage } from '../testing/renderRidePage';
import { otherDay, passenger, ride, today } from '../testing/rideFixtures';
import {
  accepted,
  createRideService,
  noReply,
  refused,
  type RideService,
} from '../testing/rideService';
import { gate } from '../../app/request/testing/serviceDouble';
import { type RootStackParamList } from '../../app/routes';
import { dayHeading } from './dayHeading';
import { BADGE_GREEN, BADGE_RED } from './rowBadge';

const UPDATE = 'Driver/updateTravelStatus';
/**
 * Compared whole with the recorded alert, so it has to match the app's text letter for letter.
 * Both being offline and a request without a reply lead to it.
 */
const NO_CONNECTION = 'Plase check inter net...';

// Every render of a row title-cases its passenger's name: counting the calls per name counts
// the renders of each row.
const namesShown: string[] = [];
// The real function still does the title-casing, so rows read as they would without the mock. The
// wrapper records the raw argument first: "passenger 1" is recorded where the screen shows
// "Passenger 1".
jest.mock('../titleCaseName', () => {
  const actual = jest.requireActual('../titleCaseName');
  return {
    titleCaseName: (name: unknown) => {
      namesShown.push(String(name));
      return actual.titleCaseName(name);
    },
  };
});
/**
 * Takes the name as the service sent it, in lower case; asking for "Passenger 1" would count
 * nothing.
 */
const rendersOf = (name: string) => namesShown.filter((shown) => shown === name).length;

fixClock();

let service: RideService;
beforeAll(loadIconFonts);
// The array is emptied in place because the mocked module holds on to this very array.
beforeEach(() => {
  service = createRideService();
  namesShown.length = 0;
});

/**
 * Builds the `count` part of a reply, one entry per day: days('2027-01-13') gives [{ pickup_date:
 * '2027-01-13' }].
 */
const days = (...list: string[]) => list.map((pickup_date) => ({ pickup_date }));
/**
 * `bookings` become the rows and `count` names the days to mark. The two are independent, so a
 * test can list a ride on a day that `count` leaves out. Without a second argument today alone is
 * counted.
 */
const calendarReply = (bookings: unknown[], count: unknown = days(today())) =>
  accepted({ bookings, count });
const UPCOMING: RootStackParamList['Calendar_page'] = { Pagename: 'Upcoming', status_id: '94' };

/**
 * Gives late timers and state updates 60 ms to land inside act. It resolves only when setTimeout
 * really fires, so the fixed clock must leave timers running.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));
/**
 * Passes at once when no loader is on screen, so it proves a finished load only after the request
 * is known to have started.
 */
const loaderGone = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

/**
 * Sets the reply before rendering, since the page loads by itself, and returns the rendered page
 * for reading routes and navigating. The defaults are the upcoming filter with rides 1 and 2
 * today.
 */
async function showCalendar(
  params: RootStackParamList['Calendar_page'] = UPCOMING,
  reply = calendarReply([ride(1), ride(2)]),
) {
  service.reply(LIST, reply);
  const page = await renderRidePage(service, { calendar: params });
  // Comes before loaderGone: until the request is sent the loader may not be drawn yet, and its
  // absence would be taken for a finished load.
  await waitFor(() => expect(service.countOf(LIST)).toBe(1));
  await loaderGone();
  await settle();
  return page;
}

/**
 * Throws when the day is not drawn, so tests for a hidden day query the test id themselves.
 */
const dayCell = (day: string) => screen.getByTestId(`calendar.day_${day}`);
const heading = () => screen.getByTestId('day-heading');
/**
 * Limits queries to one ride, because labels such as "Status +" occur in several rows.
 */
const row = (id: number) => within(screen.getByTestId(`ride-${id}`));
/**
 * Reads the passenger names from top to bottom, finding them by their accessibility hint. It
 * throws on an empty list, so a test expecting no rows uses queryAllByHintText.
 */
const rowNames = () =>
  screen
    .getAllByHintText('Shows the passenger details')
    .map((name) => name.props.accessibilityLabel as string);
/**
 * Parses the newest list request. With none sent yet there is no text to parse and JSON.parse
 * throws.
 */
const lastBody = () => JSON.parse(service.bodiesOf(LIST).at(-1)!);
/**
 * Climbs two levels from the text to the element carrying the badge's style, so a change in the
 * badge's nesting has to be followed here. Styles may be nested arrays: they are flattened three
 * levels deep and the first entry with a backgroundColor gives the answer, or undefined if there
 * is none.
 */
const badgeColourOf = (text: string) => {
  const badge = screen.getByText(text).parent?.parent;
  return [badge?.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
};

describe('the first load', () => {
  // The last column holds what the filter adds to the request body. For "0" that is nothing: the
  // exact comparison below would fail if status_id were sent at all.
  it.each([
    ['the upcoming filter goes as text', UPCOMING, { status_id: '94' }],
    ['the all-statuses filter leaves it out', { Pagename: 'Booking', status_id: '0' } as const, {}],
    [
      'a completed filter',
      { Pagename: 'Completed', status_id: '37' } as const,
      { status_id: '37' },
    ],
  ])('asks for today once: %s', async (_name, params, filter) => {
    const page = await showCalendar(params);
    expect(JSON.parse(service.bodiesOf(LIST)[0])).toEqual({
      date: today(),
      driver_id: '57',
      count_type: 'calendar',
      ...filter,
    });
    expect(screen.getByRole('header', { name: params.Pagename })).toBeOnTheScreen();
    expect(heading()).toHaveTextContent(dayHeading(today()));
    expect(page.routes().at(-1)).toEqual(['Calendar_page', params]);
  });

  it('lists the rides in reply order, with the places straight after their labels', async () => {
    await showCalendar(
      UPCOMING,
      calendarReply([ride(7, { contact_person_name: 'amira haddad' }), ride(3)]),
    );
    // Ride 7 comes before ride 3 in the reply, so sorting by id would turn this order round.
    expect(rowNames()).toEqual(['Amira Haddad', 'Passenger 3']);
    expect(row(7).getByText('Pickup -Pickup place 7')).toBeOnTheScreen();
    expect(row(7).getByText('Drop -Drop place 7')).toBeOnTheScreen();
    expect(row(7).getByText('07:30')).toBeOnTheScreen();
  });

  it('shows neither rides nor the placeholder before the first reply', async () => {
    // 'hold' leaves the request open until `release`, which makes the state before the first reply
    // observable. An empty list is not yet known at that point, hence no placeholder.
    service.replyOnce(LIST, 'hold');
    await renderRidePage(service, { calendar: UPCOMING });
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    expect(screen.queryByText('No Rides Found!')).toBeNull();
    expect(screen.queryAllByHintText('Shows the passenger details')).toEqual([]);
    await act(async () => service.release(LIST, calendarReply([])));
    expect(await screen.findByText('No Rides Found!')).toBeOnTheScreen();
  });

  // The network check is held at 23:59:58 on the 13th and let go at 00:00:03 on the 14th. The
  // request must still carry 2027-01-13, the day in the heading; a date read only on sending would
  // be 2027-01-14.
  it('asks for the day its heading shows when the load finishes after midnight', async () => {
    jest.setSystemTime(new Date('2027-01-13T23:59:58'));
    const online = gate();
    // Kept before spying, so that the held check can still give the usual answer once the gate
    // opens.
    const query = fakes.network.queryNetworkState;
    jest.spyOn(fakes.network, 'queryNetworkState').mockImplementationOnce(async () => {
      await online.promise;
      return query();
    });
    service.reply(LIST, calendarReply([ride(1)], days('2027-01-13')));
    await renderRidePage(service, { calendar: UPCOMING });
    await waitFor(() => expect(fakes.network.queryNetworkState).toHaveBeenCalled());
    expect(heading()).toHaveTextContent(dayHeading('2027-01-13'));

    jest.setSystemTime(new Date('2027-01-14T00:00:03'));
    await act(async () => online.open());
    await waitFor(() => expect(service.countOf(LIST)).toBe(1));
    expect(lastBody().date).toBe('2027-01-13');
    expect(heading()).toHaveTextContent(dayHeading('2027-01-13'));
  });

  it('offline: the alert and no request', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    await renderRidePage(service, { calendar: UPCOMING });
    await waitFor(() => expect(fakes.alert.messages).toEqual([NO_CONNECTION]));
    expect(service.countOf(LIST)).toBe(0);
  });
});

describe('the month calendar by filter', () => {
  // Read in each test, under the fixed clock.
  const yesterday = () => otherDay(-1);
  const tomorrow = () => otherDay(1);

  // The triples stand for yesterday, today and tomorrow, in that order: [false, true, true] means
  // that just yesterday is disabled. For "38" today cannot be pressed either.
  it.each([
    ['"94": today and later', UPCOMING, [false, true, true]],
    ['"89": every day', { Pagename: 'Cancel', status_id: '89' } as const, [true, true, true]],
    ['"0": every day', { Pagename: 'Booking', status_id: '0' } as const, [true, true, true]],
    [
      '"38": yesterday and earlier',
      { Pagename: 'No Show', status_id: '38' } as const,
      [true, false, false],
    ],
  ])('%s can be pressed', async (_name, params, pressable) => {
    await showCalendar(params);
    // A cell without an accessibility state would count as pressable here, because a missing
    // `disabled` is negated to true.
    const states = [yesterday(), today(), tomorrow()].map(
      (day) => !dayCell(day).props.accessibilityState?.disabled,
    );
    expect(states).toEqual(pressable);
  });

  it('"37" and "38" hide the days of the neighbouring months, the others show them', async () => {
    await showCalendar({ Pagename: 'Completed', status_id: '37' });
    // The fixed clock's month starts on a Friday: its first row holds the end of December.
    expect(screen.queryByTestId('calendar.day_2026-12-31')).toBeNull();
    // Takes the first page away, so the query below can find only days drawn for the second
    // filter.
    screen.unmount();
    await showCalendar({ Pagename: 'Cancel', status_id: '89' });
    expect(screen.getByTestId('calendar.day_2026-12-31')).toBeOnTheScreen();
  });

  it('a day that cannot be pressed sends nothing', async () => {
    await showCalendar(UPCOMING);
    fireEvent.press(dayCell(yesterday()));
    // No wait is needed: a day press sends its request at once, so a wrongly sent one would
    // already be counted.
    expect(service.countOf(LIST)).toBe(1);
    expect(heading()).toHaveTextContent(dayHeading(today()));
  });

  it('draws the days of the reply: the asked day selected when it has rides, the listed ones dotted', async () => {
    const soon = otherDay(2);
    // Today has a ride in `bookings` but is missing from `count`, which names only the day after
    // tomorrow. The asked day must be selected all the same.
    await showCalendar(UPCOMING, calendarReply([ride(1)], days(soon)));
    expect(dayCell(today()).props.accessibilityState).toMatchObject({ selected: true });
    // A marked day's label ends in ", rides", which is how the dot is found without looking at
    // styles.
    expect(screen.getAllByLabelText(/, rides$/).length).toBeGreaterThanOrEqual(1);
  });

  // The counterpart of the test above: with neither a booking nor an entry in `count`, the asked
  // day loses its selection.
  it('on a day without rides that count does not list, nothing is selected', async () => {
    await showCalendar(UPCOMING, calendarReply([], days(otherDay(2))));
    expect(screen.getByText('No Rides Found!')).toBeOnTheScreen();
    expect(dayCell(today()).props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('a day press', () => {
  it('changes the heading at once and asks for that day without a network check', async () => {
    await showCalendar({ Pagename: 'Booking', status_id: '0' });
    const queries = fakes.network.queries;
    const day = otherDay(3);
    // With the reply held, the heading and the request body are checked while the load is still
    // under way, which shows that neither depends on the reply.
    service.replyOnce(LIST, 'hold');
    fireEvent.press(dayCell(day));
    expect(heading()).toHaveTextContent(dayHeading(day));
    expect(lastBody()).toEqual({ date: day, driver_id: '57', count_type: 'calendar' });
    expect(fakes.network.queries).toBe(queries);
    await act(async () =>
      service.release(LIST, calendarReply([ride(9, { pickup_date: day })], days(day))),
    );
    expect(await screen.findByRole('button', { name: 'Passenger 9' })).toBeOnTheScreen();
    expect(dayCell(day).props.accessibilityState).toMatchObject({ selected: true });
  });

  // When overtaken, the reply for the second day arrives first and the one for the first day last.
  // That late reply must be dropped, or Passenger 31 would stand under the heading of the second
  // day.
  it.each([
    ['the replies come in order', false],
    ['the earlier reply comes last', true],
  ])('after two quick presses only the last day shows: %s', async (_name, overtaken) => {
    await showCalendar({ Pagename: 'Booking', status_id: '0' });
    const [first, second] = [otherDay(3), otherDay(4)];
    const firstReply = calendarReply([ride(31, { pickup_date: first })], days(first));
    const secondReply = calendarReply([ride(41, { pickup_date: second })], days(second));
    service.replyOnce(LIST, 'hold', 'hold');
    fireEvent.press(dayCell(first));
    fireEvent.press(dayCell(second));
    // One request from the first load and one from each press: the second press does not wait for
    // the first reply.
    expect(service.countOf(LIST)).toBe(3);
    if (overtaken) {
      await act(async () => service.releaseNewest(LIST, secondReply));
      await act(async () => service.release(LIST, firstReply));
    } else {
      await act(async () => service.release(LIST, firstReply));
      await act(async () => service.release(LIST, secondReply));
    }
    await loaderGone();
    expect(heading()).toHaveTextContent(dayHeading(second));
    expect(rowNames()).toEqual(['Passenger 41']);
    expect(dayCell(second).props.accessibilityState).toMatchObject({ selected: true });
    expect(dayCell(first).props.accessibilityState).toMatchObject({ selected: false });
  });

  // The last column lists the expected alerts: a reply with another Code stays silent, while no
  // reply shows the connection message.
  it.each([
    ['another Code', refused({ Code: 500, Data: { bookings: [] } }), []],
    ['no reply', noReply, [NO_CONNECTION]],
  ])(
    'after %s keeps list and marks, and the heading keeps the pressed day',
    async (_name, reply, alerts) => {
      await showCalendar({ Pagename: 'Booking', status_id: '0' });
      const day = otherDay(5);
      service.reply(LIST, reply);
      fireEvent.press(dayCell(day));
      await loaderGone();
      expect(fakes.alert.messages).toEqual(alerts);
      expect(rowNames()).toEqual(['Passenger 1', 'Passenger 2']);
      // Heading and marks part ways here: the heading moves to the pressed day, while the
      // selection stays on today, the last day that was loaded.
      expect(heading()).toHaveTextContent(dayHeading(day));
      expect(dayCell(today()).props.accessibilityState).toMatchObject({ selected: true });
    },
  );
});

describe('the rows', () => {
  // The status ids come both as text ('89') and as a number (38), and the colour must be the same
  // for either form.
  it('badges: red for cancelled and no-show rides, green for the others', async () => {
    await showCalendar(
      { Pagename: 'Booking', status_id: '0' },
      calendarReply([
        ride(1, { travel_status_id: '89', travel_status_name: 'Cancelled' }),
        ride(2, { travel_status_id: 38, travel_status_name: 'No Show' }),
        ride(3, { travel_status_id: '37', travel_status_name: 'Completed' }),
        ride(4, { travel_status_id: '36', travel_status_name: 'Picked Up' }),
      ]),
    );
    expect(badgeColourOf('Cancelled')).toBe(BADGE_RED);
    expect(badgeColourOf('No Show')).toBe(BADGE_RED);
    expect(badgeColourOf('Completed')).toBe(BADGE_GREEN);
    expect(badgeColourOf('Picked Up')).toBe(BADGE_GREEN);
    expect(row(4).getByRole('button', { name: 'Drop-OFF' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Status +' })).toBeNull();
  });

  it('opens one panel at a time, and redraws only the rows that changed', async () => {
    const many = Array.from({ length: 8 }, (_, i) => ride(i + 1));
    await showCalendar(UPCOMING, calendarReply(many));
    // The first load may draw a row more than once, so the counts so far are the baseline and just
    // the growth is compared.
    const before = [1, 2, 3].map((id) => rendersOf(`passenger ${id}`));

    fireEvent.press(row(1).getByRole('button', { name: 'Status +' }));
    expect(row(1).getByRole('button', { name: 'Status X' })).toBeOnTheScreen();
    expect(row(1).getByRole('button', { name: 'Picked Up' })).toBeOnTheScreen();
    expect([1, 2, 3].map((id) => rendersOf(`passenger ${id}`))).toEqual([
      before[0] + 1,
      before[1],
      before[2],
    ]);

    fireEvent.press(row(2).getByRole('button', { name: 'Status +' }));
    expect(row(1).queryByRole('button', { name: 'Picked Up' })).toBeNull();
    expect(row(2).getByRole('button', { name: 'No-show' })).toBeOnTheScreen();
    // Opening row 2 also closes row 1, so row 1 stands at two extra renders, row 2 at one and row
    // 3 at none. A row that redrew with its neighbours would show up here.
    expect([1, 2, 3].map((id) => rendersOf(`passenger ${id}`))).toEqual([
      before[0] + 2,
      before[1] + 1,
      before[2],
    ]);
  });

  it('opens the passenger details of a ride', async () => {
    await showCalendar();
    service.reply(LOOKUP, accepted([passenger()]));
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 2' }));
    expect(await screen.findByText('Contact : +971 551230001 Call')).toBeOnTheScreen();
    // Compared as raw text, which pins the types too: the ride id goes as a number, the driver id
    // as text.
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"id":2,"driver_id":"57"}']);
  });
});

describe('the status actions', () => {
  it('a cancellation on a later day reloads that day, with every panel closed', async () => {
    await showCalendar({ Pagename: 'Booking', status_id: '0' });
    const day = otherDay(2);
    service.reply(LIST, calendarReply([ride(5, { pickup_date: day })], days(day)));
    fireEvent.press(dayCell(day));
    await screen.findByRole('button', { name: 'Passenger 5' });
    await loaderGone();

    fireEvent.press(row(5).getByRole('button', { name: 'Status +' }));
    // This ride is two days ahead and its panel offers no "Picked Up", unlike the panel of today's
    // ride in the test of the rows.
    expect(row(5).queryByRole('button', { name: 'Picked Up' })).toBeNull();
    fireEvent.press(row(5).getByRole('button', { name: 'Cancel Ride' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('Kindly enter the reason'),
      'Flight cancelled',
    );
    service.reply(UPDATE, accepted(null));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Three requests: the first load, the day press and the reload after the accepted update.
    await waitFor(() => expect(service.countOf(LIST)).toBe(3));
    await loaderGone();
    expect(JSON.parse(service.bodiesOf(UPDATE)[0])).toEqual({
      id: 5,
      driver_id: '57',
      status_id: '89',
      reason: 'Flight cancelled',
      canceled_by: 'Flight cancelled',
    });
    expect(lastBody()).toEqual({ date: day, driver_id: '57', count_type: 'calendar' });
    expect(row(5).getByRole('button', { name: 'Status +' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Cancel Ride' })).toBeNull();
  });

  it('a cancellation left open when the app was ended opens again once its day is pressed', async () => {
    const day = otherDay(2);
    const later = calendarReply([ride(5, { pickup_date: day })], days(day));
    const first = await showCalendar({ Pagename: 'Booking', status_id: '0' });
    service.reply(LIST, later);
    fireEvent.press(dayCell(day));
    await screen.findByRole('button', { name: 'Passenger 5' });
    await loaderGone();
    fireEvent.press(row(5).getByRole('button', { name: 'Status +' }));
    fireEvent.press(row(5).getByRole('button', { name: 'Cancel Ride' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kindly enter the reason'), 'Flight moved');
    // The draft has to be saved before the page goes away, since the second start can restore only
    // what was stored.
    await waitFor(() => expect(fakes.draftFolder.saved()).not.toBeNull());
    first.unmount();

    // Started again: today's rides first, then the day of the cancelled ride.
    service.reply(LIST, calendarReply([ride(1), ride(2)]));
    // Rendered directly, because `showCalendar` waits for a count of exactly one and the service
    // has already counted two requests.
    await renderRidePage(service, { calendar: { Pagename: 'Booking', status_id: '0' } });
    await screen.findByRole('button', { name: 'Passenger 1' });
    await loaderGone();
    await settle();
    // Ride 5 is not among today's rows, so its form must stay closed. Settling first makes sure it
    // is absent and not merely late.
    expect(screen.queryByRole('header', { name: 'Cancel Ride' })).toBeNull();
    service.reply(LIST, later);
    fireEvent.press(dayCell(day));
    await waitFor(() =>
      expect(screen.getByRole('header', { name: 'Cancel Ride' })).toBeOnTheScreen(),
    );
    expect(screen.getByPlaceholderText('Kindly enter the reason').props.value).toBe('Flight moved');
  });

  it('a drop-off asks for the day again and opens the review form for the ride', async () => {
    const page = await showCalendar(
      UPCOMING,
      calendarReply([ride(6, { travel_status_id: '36', travel_status_name: 'Picked Up' })]),
    );
    fireEvent.press(row(6).getByRole('button', { name: 'Drop-OFF' }));
    service.reply(UPDATE, accepted(null));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(page.routes().at(-1)?.[0]).toBe('Write_Feedback_Page'));
    // The review form gets the ride id as text and the passenger's name as the service sent it,
    // not title-cased as in the row.
    expect(page.routes().at(-1)?.[1]).toEqual({
      Pagename: 'Write Feedback',
      contact_person_name_value: 'passenger 6',
      Ride_id: '6',
      customer_id_value: '306',
    });
    expect(service.countOf(LIST)).toBe(2);
  });
});

describe('the header band', () => {
  it('leads back to the drawer and to the search page', async () => {
    const page = await showCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Search rides' }));
    await waitFor(() =>
      expect(page.routes().at(-1)).toEqual(['Search_page', { Pagename: 'Search', status_id: '0' }]),
    );
    act(() => page.ref.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(page.routes().at(-1)?.[0]).toBe('DrawerNavigationRoutes'));
  });

  it('opened again with another filter, starts afresh for it', async () => {
    const page = await showCalendar({ Pagename: 'Booking', status_id: '0' });
    fireEvent.press(dayCell(otherDay(1)));
    await loaderGone();
    // `pop` goes back to the calendar already in the stack instead of adding a second one. Its
    // filter changes from "0" to "94", which changes the key of RideDayPage and mounts it anew, so
    // the date is today again and not the pressed day.
    act(() => page.ref.navigate('Calendar_page', UPCOMING, { pop: true }));
    await waitFor(() => expect(service.countOf(LIST)).toBe(3));
    expect(lastBody()).toEqual({
      date: today(),
      driver_id: '57',
      count_type: 'calendar',
      status_id: '94',
    });
    expect(heading()).toHaveTextContent(dayHeading(today()));
    expect(screen.getByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
  });

  it('returned to by a push message with the same filter, asks for its selected day again', async () => {
    const page = await showCalendar(UPCOMING);
    fireEvent.press(dayCell(otherDay(1)));
    await loaderGone();
    const announced = ride(9, { pickup_date: otherDay(1) });
    service.reply(LIST, calendarReply([ride(1), announced], days(otherDay(1))));
    act(() => page.ref.navigate('Search_page', { Pagename: 'Search', status_id: '0' }));
    // The filter stays "94", so the page keeps its selected day; the new push_id alone, passed on
    // as `requery`, causes the third request.
    act(() => page.ref.navigate('Calendar_page', { ...UPCOMING, push_id: '1' }, { pop: true }));
    await waitFor(() => expect(service.countOf(LIST)).toBe(3));
    expect(lastBody()).toEqual({
      date: otherDay(1),
      driver_id: '57',
      count_type: 'calendar',
      status_id: '94',
    });
    await screen.findByRole('button', { name: 'Passenger 9' });
    expect(heading()).toHaveTextContent(dayHeading(otherDay(1)));

    // The same parameters again (no new message): the page stays as it was.
    act(() => page.ref.navigate('Calendar_page', { ...UPCOMING, push_id: '1' }, { pop: true }));
    // Leaves time for an unwanted fourth request to be sent before the count is checked.
    await settle();
    expect(service.countOf(LIST)).toBe(3);
  });
});
