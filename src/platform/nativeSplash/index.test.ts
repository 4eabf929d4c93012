/**
 * The native splash adapter over a stand-in for expo-splash-screen that behaves as its Android
 * module does: a refused or failed call must not reach the app, and the splash goes once.
 */
import { type NativeSplashPort } from './types';

const mockModule = {
  calls: [] as string[],
  hideThrows: false,
};

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => {
    mockModule.calls.push('preventAutoHideAsync');
    return Promise.reject(new Error('no splash to keep'));
  },
  hide: () => {
    mockModule.calls.push('hide');
    if (mockModule.hideThrows) throw new Error('already hidden');
  },
}));

const load = () =>
  jest.isolateModules(() => {
    ({ nativeSplash } = jest.requireActual<{ nativeSplash: NativeSplashPort }>('./index'));
  });
let nativeSplash: NativeSplashPort;

beforeEach(() => {
  mockModule.calls = [];
  mockModule.hideThrows = false;
  load();
});

it('asks the module to keep the splash, and a refusal stays inside the adapter', async () => {
  expect(() => nativeSplash.keepUntilHidden()).not.toThrow();
  await Promise.resolve();
  expect(mockModule.calls).toEqual(['preventAutoHideAsync']);
});

it.each([
  ['the module hides it', false],
  ['the module finds it gone already', true],
])('hides it once, however often the first screen lays out: %s', (_name, hideThrows) => {
  mockModule.hideThrows = hideThrows;
  nativeSplash.hide();
  expect(() => nativeSplash.hide()).not.toThrow();
  expect(mockModule.calls).toEqual(['hide']);
});
