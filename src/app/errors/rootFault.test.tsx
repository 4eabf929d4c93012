/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads with require() */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { App } from '../App';
import { setLogSink } from '../log/logger';
import { focusedRoute } from './testing/focusedRoute';
import { failingScreens } from './testing/failingScreens';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((level, line) => void (level === 'error' && logged.push(line)));
  // React reports every caught error on the console as well; the log is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The splash's routing stays quiet: offline, it waits for the arrow.
  fakes.network.state = { isConnected: false, type: 'none' };
});
afterEach(() => {
  failingScreens.clear();
  setLogSink(null);
  jest.restoreAllMocks();
});

describe('a fault while a screen renders', () => {
  it('shows our page in its place and logs where, without the driver; "Start again" opens the splash, signed in still', async () => {
    await fakes.keyValueStorage.setItem('user_id', '57');
    await fakes.keyValueStorage.setItem('user_Name', 'ana lee');
    failingScreens.add('SplashScreen');
    render(<App />);

    expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(
      screen.getByText('A fault in the app stopped this page, but you are still signed in.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('VANTREL')).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('screen failed');
    expect(logged[0]).toContain('"where":"root"');
    expect(logged[0]).toContain('SplashScreen failed on purpose');
    expect(logged[0]).not.toMatch(/ana lee|"57"/i);

    failingScreens.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(await screen.findByText('VANTREL')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Something went wrong' })).toBeNull();
    expect(fakes.keyValueStorage.snapshot()).toMatchObject({ user_id: '57', user_Name: 'ana lee' });

    // The new splash leads on as at start: into the drawer, for the driver who is signed in.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(focusedRoute()).toBe('HomePage');
  });

  it('of a screen on top of the drawer is caught by the root, the page replacing everything', async () => {
    await fakes.keyValueStorage.setItem('user_id', '57');
    failingScreens.add('Search_page');
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await settle();
    expect(focusedRoute()).toBe('HomePage');

    fireEvent.press(screen.getByRole('button', { name: 'Search rides' }));
    expect(await screen.findByRole('button', { name: 'Start again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(logged.join('\n')).toContain('Search_page failed on purpose');
  });
});

describe('the native splash', () => {
  it('stays up until the first screen has laid out, then goes', async () => {
    render(<App />);
    expect(await screen.findByText('VANTREL')).toBeOnTheScreen();
    expect(fakes.nativeSplash.shown).toBe(true);

    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    expect(fakes.nativeSplash.calls).toEqual(['hide']);
    expect(fakes.nativeSplash.shown).toBe(false);
  });

  it('also goes when the first screen fails: the fault page is what shows', async () => {
    failingScreens.add('SplashScreen');
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Start again' })).toBeOnTheScreen();
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    expect(fakes.nativeSplash.shown).toBe(false);
  });
});
