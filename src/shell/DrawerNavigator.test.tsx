/*
 * Drives the rendered shell through its buttons, found by accessible name, from the splash into
 * the drawer and out again by logout. Each test seeds the fake storages through openDrawer,
 * presses, and then reads the outcome from the route helpers, the screen, the build counter or the
 * fakes' snapshots. The fakes, timesBuilt and failingScreens are shared by the tests, so what one
 * test changes there must be set again or cleared. Work that ends in a promise needs settle before
 * its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failingScreens } from '../app/errors/testing/failingScreens';
import { setLogSink } from '../app/log/logger';
import { pressSystemBack } from '../app/navigation/testing/pressSystemBack';
import { touchArea } from '../components/testing/touchArea';
import { fakes } from '../platform/testing';
import { timesBuilt } from './testing/countingEntryScreens';
import {
  focusedRouteName,
  isMenuOpen,
  renderShell,
  rootRoutes,
  shellRef,
} from './testing/renderShell';

// Jest hoists this call above the imports, so the factory loads its module by itself and cannot
// use an imported name. The replaced screens count their builds in timesBuilt.
jest.mock('../app/entryScreens', () => jest.requireActual('./testing/countingEntryScreens'));

/**
 * setImmediate fires after the promise callbacks already waiting, so chains on the fakes can
 * finish; act applies the state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Opens the side menu and chooses an entry, as the driver does. */
const choose = (entry: string) => {
  // The button toggles, so the menu must be closed at this point: on an open menu this press would
  // close it and the entry would ignore the next one.
  press('Menu');
  press(entry);
};

/** Signs a driver in as the store would hold him, and leads from the splash into the drawer. */
async function openDrawer(session: Record<string, string> = { user_id: '57' }) {
  // Storage is filled before the shell is rendered, so the first reads already find the driver.
  for (const [key, value] of Object.entries(session)) {
    await fakes.keyValueStorage.setItem(key, value);
  }
  await fakes.secureStorage.setItem('pelmora.session_token', 'secret-session');
  renderShell();
  await settle();
  press('Continue');
  await settle();
  // Checked here so that a failed start shows as such and not as a puzzling failure later in the
  // test.
  expect(focusedRouteName()).toBe('HomePage');
}

const greeting = () => screen.getByRole('header', { name: /Hi,/ });

// The counter lives in a module and outlasts a test; without clearing it, HomePage would count 2
// in the second test that opens the drawer.
beforeEach(() => {
  timesBuilt.clear();
  // The drawer is reached from a splash screen that stays offline and quiet underneath.
  fakes.network.state = { isConnected: false, type: 'none' };
});

describe('the side menu', () => {
  it('lists the seven entries in order, the shown one marked', async () => {
    await openDrawer();
    const entries = [
      'Home',
      'Upcoming Rides',
      'Completed Rides',
      'Cancelled Rides',
      'No Show Rides',
      'My Profile',
      'Ratings and Review',
    ];
    // Buttons come back in tree order. The filter drops the header icons, Menu and Logout, so the
    // comparison covers the order of the entries and finds a missing or doubled one.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => entries.includes(label));
    expect(labels).toEqual(entries);
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'My Profile' })).not.toBeSelected();
  });

  it.each([
    ['a lower-case name', { user_Name: 'john smith' }, 'Hi, John Smith'],
    ['no name stored', {}, 'Hi, Guest'],
  ])('greets %s', async (_name, session, expected) => {
    await openDrawer({ user_id: '57', ...session });
    expect(greeting()).toHaveTextContent(expected);
  });

  it('reads the name again when the menu opens', async () => {
    await openDrawer();
    expect(greeting()).toHaveTextContent('Hi, Guest');
    // The name is stored after the first greeting was drawn, so only a fresh read on opening can
    // turn Guest into Ana Lee.
    await fakes.keyValueStorage.setItem('user_Name', 'ana lee');
    press('Menu');
    await settle();
    expect(isMenuOpen()).toBe(true);
    expect(greeting()).toHaveTextContent('Hi, Ana Lee');
  });

  it('the menu button opens and closes the menu; an entry shows its screen and closes it', async () => {
    await openDrawer();
    expect(isMenuOpen()).toBe(false);
    press('Menu');
    expect(isMenuOpen()).toBe(true);
    press('Menu');
    expect(isMenuOpen()).toBe(false);

    press('Menu');
    press('Completed Rides');
    expect(isMenuOpen()).toBe(false);
    expect(focusedRouteName()).toBe('Completed_Rides_Page');
    expect(screen.getByRole('header', { name: 'Completed Rides' })).toBeOnTheScreen();
  });

  it('keeps an entry screen built when the driver goes elsewhere and comes back', async () => {
    await openDrawer();
    choose('Completed Rides');
    choose('Home');
    choose('Completed Rides');
    expect(focusedRouteName()).toBe('Completed_Rides_Page');
    // Completed Rides is visited twice and Home is returned to once, yet each count stays 1:
    // leaving an entry does not unmount its screen.
    expect(Object.fromEntries(timesBuilt)).toEqual({ HomePage: 1, Completed_Rides_Page: 1 });
  });
});

describe('a screen that fails while it renders', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Only error lines are collected; void drops the number that push returns.
    setLogSink((level, line) => void (level === 'error' && logged.push(line)));
    // React reports a caught render error on the console as well, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failingScreens.add('HomePage');
  });
  // The failing screen, the sink and the console spy are global to the file, so leaving any of
  // them set would affect the tests that follow.
  afterEach(() => {
    failingScreens.clear();
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('shows the fault page under its header; the menu, the other entries and the icons still work', async () => {
    await openDrawer();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start again' })).toBeOnTheScreen();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('"where":"HomePage"');

    press('Menu');
    press('Upcoming Rides');
    expect(focusedRouteName()).toBe('Upcoming_Rides_Page');
    expect(screen.getByTestId('entry-Upcoming_Rides_Page')).toBeOnTheScreen();

    press('Menu');
    press('Home');
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    // The header is drawn outside the fault boundary, so its search icon still leads on while the
    // screen below has failed.
    press('Search rides');
    expect(focusedRouteName()).toBe('Search_page');
  });
});

describe('the header icons', () => {
  it('each have a touch area of at least 48 by 48, the menu button too', async () => {
    await openDrawer();
    for (const name of ['Menu', 'Search rides', 'Bookings', 'Calendar']) {
      const area = touchArea(screen.getByRole('button', { name }));
      // The name is part of the compared value so that a failure tells which button is too small.
      expect([name, area.width >= 48, area.height >= 48]).toEqual([name, true, true]);
    }
  });

  // Bookings passes Booking from both entries tried, while Calendar follows the entry: No Show
  // Rides sends its own Pagename, and Home and My Profile send Booking.
  it.each([
    ['Home', 'Search rides', 'Search_page', { Pagename: 'Search', status_id: '0' }],
    ['Home', 'Bookings', 'Calendar_page', { Pagename: 'Booking', status_id: '0' }],
    ['Home', 'Calendar', 'Calendar_page', { Pagename: 'Booking', status_id: '0' }],
    ['No Show Rides', 'Bookings', 'Calendar_page', { Pagename: 'Booking', status_id: '0' }],
    ['No Show Rides', 'Calendar', 'Calendar_page', { Pagename: 'No Show', status_id: '0' }],
    ['My Profile', 'Calendar', 'Calendar_page', { Pagename: 'Booking', status_id: '0' }],
  ])('on %s, %s opens %s with %j', async (entry, icon, route, params) => {
    await openDrawer();
    if (entry !== 'Home') choose(entry);
    press(icon);
    expect(rootRoutes().at(-1)).toEqual([route, params]);
  });

  it("of an entry no longer in front lead nowhere: a press delivered after the driver's choice", async () => {
    await openDrawer();
    // The button is kept from the time Home is in front; pressing it after the change reaches the
    // old header's handler, where the focus check must stop it.
    const homeCalendar = screen.getByRole('button', { name: 'Calendar' });
    choose('No Show Rides');
    fireEvent.press(homeCalendar);
    expect(focusedRouteName()).toBe('No_Show_Rides_Page');
    expect(rootRoutes().map(([name]) => name)).toEqual(['SplashScreen', 'DrawerNavigationRoutes']);
  });
});

describe('one press on an entry', () => {
  it.each([
    ['the same entry', 'Completed Rides'],
    ['another entry', 'No Show Rides'],
    ['the shown one', 'Home'],
  ])(
    'opens one page: a second press on %s while the menu closes does nothing',
    async (_name, second) => {
      await openDrawer();
      press('Menu');
      // The rows are collected while the menu is open, so the second press can be delivered
      // without searching a menu that is already closing.
      const entries = screen.getAllByRole('button');
      const entry = (label: string) =>
        entries.find((button) => button.props.accessibilityLabel === label)!;
      fireEvent.press(entry('Completed Rides'));
      fireEvent.press(entry(second));
      await settle();
      expect(isMenuOpen()).toBe(false);
      expect(focusedRouteName()).toBe('Completed_Rides_Page');
      // The missing No Show Rides count proves that the second press did not even build a screen
      // behind the right one.
      expect(Object.fromEntries(timesBuilt)).toEqual({ HomePage: 1, Completed_Rides_Page: 1 });
    },
  );

  it('works again once the menu is opened again', async () => {
    await openDrawer();
    choose('Completed Rides');
    choose('No Show Rides');
    expect(focusedRouteName()).toBe('No_Show_Rides_Page');
  });
});

describe('logout', () => {
  const session = { user_id: '57', user_Name: 'john smith', fcmToken: 'fcm-1' };

  it('asks first; "Cancel" closes the menu and keeps everything', async () => {
    await openDrawer(session);
    // The answer is set before the press, because the question is asked and answered while the
    // logout runs.
    fakes.alert.answerConfirms(false);
    press('Menu');
    press('Logout');
    await settle();
    expect(fakes.alert.confirms).toEqual([
      { title: '', message: 'Are you sure Want To Logout ?', cancelText: 'Cancel', okText: 'Ok' },
    ]);
    expect(isMenuOpen()).toBe(false);
    expect(focusedRouteName()).toBe('HomePage');
    expect(fakes.keyValueStorage.snapshot()).toEqual(session);
    expect(fakes.secureStorage.snapshot()).toEqual({ 'pelmora.session_token': 'secret-session' });
  });

  it('"Ok" empties the store and the secure token; a new splash alone leads to the sign-in', async () => {
    await openDrawer(session);
    // The driver had the calendar open and came back: none of it may stay for the next one.
    press('Bookings');
    act(() => pressSystemBack());
    // The route key identifies one instance of the screen. Its name would be the same after
    // logout, so only a different key shows that the splash was replaced and not reused.
    const oldSplash = shellRef.getRootState()?.routes[0]?.key;
    fakes.biometrics.supported = true;
    fakes.network.state = { isConnected: true, type: 'wifi' };
    fakes.alert.answerConfirms(true);
    press('Logout');
    await settle();
    // The secure store is checked apart from the key-value store, since the session token is kept
    // only there.
    expect(fakes.secureStorage.snapshot()).toEqual({});
    expect(rootRoutes()).toEqual([
      ['SplashScreen', null],
      ['Whatsapp_Login_Page', null],
    ]);
    expect(shellRef.getRootState()?.routes[0]?.key).not.toBe(oldSplash);
    // The new splash ran online: only the push token is back.
    expect(fakes.keyValueStorage.snapshot()).toEqual({ fcmToken: 'fake-push-token' });

    // The back action from the sign-in page finds the new splash and nothing under it (the
    // driver cancels the prompt that the splash shows again).
    fakes.biometrics.outcome = 'cancelled';
    act(() => pressSystemBack());
    await settle();
    // One route remains after going back, so neither the drawer nor the calendar can be reached
    // from the splash.
    expect(rootRoutes()).toEqual([['SplashScreen', null]]);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});
