import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressSystemBack } from '../app/navigation/testing/pressSystemBack';
import { clearance } from '../components/testing/edgeClearance';
import { runRootStartupOnce } from '../app/rootStartup';
import { NO_CONNECTION, STORAGE_UNREADABLE } from '../app/request/messages';
import { send } from '../app/request/send';
import { takeSentAhead } from '../app/request/sentAhead';
import { fakes } from '../platform/testing';
import { dashboardBody, DASHBOARD_PATH } from '../rides/home/dashboardAhead';
import { BIOMETRIC_PROMPT } from './splashRouting';
import { focusedRouteName, renderShell, rootRoutes, shellRef } from './testing/renderShell';

jest.mock('../app/entryScreens', () => jest.requireActual('./testing/countingEntryScreens'));
// The service is never reached from here: a request sent is only counted.
jest.mock('../app/request/send', () => ({ send: jest.fn(() => new Promise(() => undefined)) }));

// Each message hands the page a new push_id, so that a calendar already open asks again.
const UPCOMING = { Pagename: 'Upcoming', status_id: '94', push_id: expect.any(String) };
const message = { title: 'New ride', body: 'A ride was assigned to you' };

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const pressArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
const calendarCopies = () => rootRoutes().filter(([name]) => name === 'Calendar_page').length;

async function storeUser(id: string) {
  await fakes.keyValueStorage.setItem('user_id', id);
}

describe('the splash screen', () => {
  it('greets the driver and offers the arrow button', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    renderShell();
    await settle();
    expect(screen.getByText('Welcome to')).toBeOnTheScreen();
    expect(screen.getByText('VANTREL')).toBeOnTheScreen();
    expect(screen.getByText('Explore the world')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });

  it('keeps the arrow button above a three-button navigation bar', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    renderShell(undefined, { top: 24, bottom: 48, left: 0, right: 0 });
    await settle();
    expect(clearance(screen.getByRole('button', { name: 'Continue' }), 'Bottom')).toBe(48);
  });

  it('offline: one alert per focus, nothing stored, and the arrow still leads on', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    fakes.biometrics.supported = true;
    renderShell();
    await settle();
    expect(fakes.alert.messages).toEqual([NO_CONNECTION]);
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(fakes.keyValueStorage.snapshot()).toEqual({});

    pressArrow();
    await settle();
    expect(fakes.biometrics.prompts).toEqual([BIOMETRIC_PROMPT]);
    expect(focusedRouteName()).toBe('Whatsapp_Login_Page');

    // Coming back gives the splash focus again, and the routing runs again.
    act(() => shellRef.goBack());
    await settle();
    expect(focusedRouteName()).toBe('SplashScreen');
    expect(fakes.alert.messages).toEqual([NO_CONNECTION, NO_CONNECTION]);
  });

  it('when the network state cannot be queried, tells the driver and stays', async () => {
    fakes.network.failNext();
    fakes.biometrics.supported = true;
    renderShell();
    await settle();
    expect(fakes.alert.messages).toEqual([STORAGE_UNREADABLE]);
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(focusedRouteName()).toBe('SplashScreen');
  });

  it.each([
    ['nobody signed in: the sign-in page', null, 'Whatsapp_Login_Page'],
    ['a stored driver: the drawer with the home dashboard', '57', 'HomePage'],
  ])('online and confirmed leads to %s', async (_name, userId, shown) => {
    if (userId) await storeUser(userId);
    fakes.biometrics.supported = true;
    renderShell();
    await settle();
    expect(fakes.biometrics.prompts).toEqual([BIOMETRIC_PROMPT]);
    expect(fakes.notificationPermission.requests).toBe(1);
    expect(fakes.keyValueStorage.snapshot()).toMatchObject({ fcmToken: 'fake-push-token' });
    expect(focusedRouteName()).toBe(shown);
  });

  it('asks for the notification permission once, and prompts only after its dialog is answered', async () => {
    await storeUser('57');
    fakes.biometrics.supported = true;
    fakes.notificationPermission.hold();
    renderShell(runRootStartupOnce);
    await settle();
    // The root's one-time step and the splash's focus both asked: one request, one dialog.
    expect(fakes.notificationPermission.requests).toBe(1);
    expect(fakes.biometrics.prompts).toEqual([]);

    await act(async () => fakes.notificationPermission.answerHeld());
    await settle();
    expect(fakes.biometrics.prompts).toEqual([BIOMETRIC_PROMPT]);
    expect(focusedRouteName()).toBe('HomePage');

    // Back on the splash, its routing runs again without asking again in this process.
    act(() => pressSystemBack());
    await settle();
    expect(fakes.biometrics.prompts).toHaveLength(2);
    expect(fakes.notificationPermission.requests).toBe(1);
  });

  it('without biometric support stays put, and the arrow then leads on at once', async () => {
    await storeUser('57');
    renderShell();
    await settle();
    expect(focusedRouteName()).toBe('SplashScreen');
    pressArrow();
    await settle();
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(focusedRouteName()).toBe('HomePage');
  });

  it.each(['cancelled', 'failed'] as const)(
    'a %s confirmation stays, and the arrow asks again',
    async (outcome) => {
      fakes.biometrics.supported = true;
      fakes.biometrics.outcome = outcome;
      renderShell();
      await settle();
      pressArrow();
      await settle();
      expect(fakes.biometrics.prompts).toHaveLength(2);
      expect(focusedRouteName()).toBe('SplashScreen');
    },
  );

  it('keeps the earlier push token when the client gives none', async () => {
    await fakes.keyValueStorage.setItem('fcmToken', 'earlier-token');
    fakes.push.token = null;
    renderShell();
    await settle();
    expect(fakes.keyValueStorage.snapshot()).toEqual({ fcmToken: 'earlier-token' });
  });
});

describe('push messages on the splash screen', () => {
  it.each([
    ['arrives in the foreground', () => fakes.push.deliverForeground(message)],
    ['is opened from the tray', () => fakes.push.openNotification(message)],
    ['arrives in the background', () => void fakes.push.deliverBackground(message)],
  ])('a message that %s opens the upcoming rides', async (_name, deliver) => {
    await storeUser('57');
    fakes.network.state = { isConnected: false, type: 'none' };
    renderShell();
    await settle();
    act(deliver);
    await settle();
    expect(rootRoutes().at(-1)).toEqual(['Calendar_page', UPCOMING]);
  });

  it.each([
    ['arrives in the foreground', () => fakes.push.deliverForeground(message)],
    ['is opened from the tray', () => fakes.push.openNotification(message)],
    ['arrives in the background', () => void fakes.push.deliverBackground(message)],
  ])('nobody signed in: a message that %s leads nowhere', async (_name, deliver) => {
    renderShell();
    await settle();
    pressArrow();
    await settle();
    expect(focusedRouteName()).toBe('Whatsapp_Login_Page');
    act(deliver);
    await settle();
    expect(rootRoutes()).toEqual([
      ['SplashScreen', null],
      ['Whatsapp_Login_Page', null],
    ]);
  });

  it('nobody signed in: the notification that started the app leads nowhere', async () => {
    fakes.push.initialNotification = message;
    renderShell();
    await settle();
    expect(calendarCopies()).toBe(0);
  });

  it.each([
    ['confirmed by the prompt', true],
    ['on a phone without biometrics', false],
  ])(
    'the app started from a notification, %s: the drawer, and the calendar on top of it',
    async (_name, biometrics) => {
      await storeUser('57');
      fakes.push.initialNotification = message;
      fakes.biometrics.supported = biometrics;
      renderShell();
      await settle();
      expect(rootRoutes()).toEqual([
        ['SplashScreen', null],
        ['DrawerNavigationRoutes', null],
        ['Calendar_page', UPCOMING],
      ]);
      act(() => pressSystemBack());
      await settle();
      expect(focusedRouteName()).toBe('HomePage');
    },
  );

  it('a routing that ends after a message took the front leads nowhere', async () => {
    await storeUser('57');
    fakes.biometrics.supported = true;
    // The next prompt answers only when the test says so.
    let confirm: (outcome: 'confirmed') => void = () => undefined;
    const authenticate = fakes.biometrics.authenticate;
    fakes.biometrics.authenticate = () => {
      fakes.biometrics.authenticate = authenticate;
      return new Promise((resolve) => (confirm = resolve));
    };
    renderShell();
    await settle();
    act(() => fakes.push.deliverForeground(message));
    await settle();
    await act(async () => confirm('confirmed'));
    await settle();
    expect(rootRoutes()).toEqual([
      ['SplashScreen', null],
      ['DrawerNavigationRoutes', null],
      ['Calendar_page', UPCOMING],
    ]);
  });

  it('with the calendar open under another page, a message returns to it instead of stacking another', async () => {
    await storeUser('57');
    renderShell();
    await settle();
    pressArrow();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Bookings' }));
    expect(rootRoutes().at(-1)).toEqual(['Calendar_page', { Pagename: 'Booking', status_id: '0' }]);
    act(() => shellRef.navigate('Search_page', { Pagename: 'Search', status_id: '0' }));

    act(() => fakes.push.openNotification(message));
    act(() => fakes.push.deliverForeground(message));
    await settle();
    expect(rootRoutes()).toEqual([
      ['SplashScreen', null],
      ['DrawerNavigationRoutes', null],
      ['Calendar_page', UPCOMING],
    ]);
  });

  it('after a normal start a background message is only logged; after logout it opens the calendar', async () => {
    await storeUser('57');
    renderShell(runRootStartupOnce);
    await settle();
    await act(() => fakes.push.deliverBackground(message));
    expect(calendarCopies()).toBe(0);

    pressArrow();
    await settle();
    fakes.alert.answerConfirms(true);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(focusedRouteName()).toBe('SplashScreen');

    // A message for the driver who signs in again (nobody signed in, it would lead nowhere).
    await storeUser('57');
    await act(() => fakes.push.deliverBackground(message));
    await settle();
    expect(rootRoutes().at(-1)).toEqual(['Calendar_page', UPCOMING]);
  });

  it('a splash built after logout is not handed the starting notification again', async () => {
    await storeUser('57');
    fakes.push.initialNotification = message;
    fakes.biometrics.supported = true;
    renderShell();
    await settle();
    act(() => pressSystemBack());
    await settle();
    expect(focusedRouteName()).toBe('HomePage');

    fakes.alert.answerConfirms(true);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    // The new splash is the whole stack under the sign-in page; nothing went to the calendar.
    expect(rootRoutes()).toEqual([
      ['SplashScreen', null],
      ['Whatsapp_Login_Page', null],
    ]);
  });

  it('after several logouts each message is handled once, by the listeners of the first splash', async () => {
    renderShell();
    await settle();
    for (let round = 0; round < 3; round += 1) {
      await storeUser('57');
      pressArrow();
      await settle();
      expect(focusedRouteName()).toBe('HomePage');
      fakes.alert.answerConfirms(true);
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(rootRoutes()).toEqual([['SplashScreen', null]]);
    }
    expect(fakes.push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    // The splash that installed them is long gone; they still lead to the calendar.
    await storeUser('57');
    const opened: unknown[] = [];
    const stop = shellRef.addListener('state', () => opened.push(rootRoutes().at(-1)));
    act(() => fakes.push.deliverForeground(message));
    await settle();
    stop();
    expect(opened).toEqual([['Calendar_page', UPCOMING]]);
    expect(rootRoutes()).toEqual([
      ['SplashScreen', null],
      ['DrawerNavigationRoutes', null],
      ['Calendar_page', UPCOMING],
    ]);
  });
});

describe("Home's first request, sent at the press that leads to the drawer", () => {
  beforeEach(() => jest.mocked(send).mockClear());

  it.each([
    ['a stored driver, online: sent for him', '57', true, true],
    ['nobody signed in: none', null, true, false],
    ['offline: none', '57', false, false],
  ])('%s', async (_name, userId, online, sent) => {
    if (userId) await storeUser(userId);
    if (!online) fakes.network.state = { isConnected: false, type: 'none' };
    renderShell();
    await settle();
    expect(send).not.toHaveBeenCalled();
    pressArrow();
    await settle();
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(takeSentAhead(DASHBOARD_PATH, dashboardBody('57')) !== null).toBe(sent);
  });

  it('none when the drawer is already under the splash: it is returned to, and Home asks anew', async () => {
    await storeUser('57');
    renderShell();
    await settle();
    act(() =>
      shellRef.reset({
        index: 1,
        routes: [{ name: 'DrawerNavigationRoutes' }, { name: 'SplashScreen' }],
      }),
    );
    await settle();
    pressArrow();
    await settle();
    expect(focusedRouteName()).toBe('HomePage');
    expect(rootRoutes().map(([name]) => name)).toEqual(['DrawerNavigationRoutes']);
    expect(send).not.toHaveBeenCalled();
  });
});
