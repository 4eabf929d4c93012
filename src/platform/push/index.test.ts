/**
 * The push adapter on a phone: expo-notifications stands in as a recording phone whose push
 * service can give it a new token, and which remembers the notification that started the app.
 */
import { type PushPort } from './types';

const mockPhone = {
  calls: [] as string[],
  tokenListeners: [] as ((token: { type: string; data: unknown }) => void)[],
  lastResponse: null as unknown,
  /** Every channel made, from the adapter's first load on. */
  channels: [] as [string, unknown][],
};

jest.mock('expo-task-manager', () => ({ defineTask: () => undefined }));
jest.mock('expo-notifications', () => ({
  registerTaskAsync: async () => undefined,
  setNotificationChannelAsync: async (id: string, channel: unknown) => {
    mockPhone.channels.push([id, channel]);
    return null;
  },
  AndroidImportance: { HIGH: 6 },
  addPushTokenListener: (listener: (token: { type: string; data: unknown }) => void) => {
    mockPhone.calls.push('addPushTokenListener');
    mockPhone.tokenListeners.push(listener);
    return {
      remove: () => {
        mockPhone.calls.push('remove');
        mockPhone.tokenListeners = mockPhone.tokenListeners.filter((l) => l !== listener);
      },
    };
  },
  getLastNotificationResponse: () => {
    mockPhone.calls.push('getLastNotificationResponse');
    return mockPhone.lastResponse;
  },
  // Deprecated: the adapter must not depend on it.
  getLastNotificationResponseAsync: async () => {
    mockPhone.calls.push('getLastNotificationResponseAsync');
    throw new Error('deprecated');
  },
}));

// jest.setup.ts puts the push fake in place of this module for component tests.
const { push } = jest.requireActual<{ push: PushPort }>('./index');

const rotate = (data: unknown) =>
  [...mockPhone.tokenListeners].forEach((listener) => listener({ type: 'android', data }));

beforeEach(() => {
  mockPhone.calls = [];
  mockPhone.tokenListeners = [];
  mockPhone.lastResponse = null;
});

it('makes the rides channel at start-up, once, with banners (high importance)', () => {
  expect(mockPhone.channels).toEqual([
    ['rides', { name: 'Rides', importance: 6, lightColor: '#163562' }],
  ]);
});

it('hands every new token to the listener until it is removed, and nothing that is no token', () => {
  const tokens: string[] = [];
  const stop = push.onTokenChange((token) => tokens.push(token));
  rotate('fcm-2');
  rotate('');
  rotate(undefined);
  rotate('fcm-3');
  stop();
  rotate('fcm-4');
  expect(tokens).toEqual(['fcm-2', 'fcm-3']);
  expect(mockPhone.calls).toEqual(['addPushTokenListener', 'remove']);
});

it.each([
  ['no notification started the app', null, null],
  [
    'a notification started the app',
    { notification: { request: { content: { title: 'New ride', body: 'Dubai', data: {} } } } },
    { title: 'New ride', body: 'Dubai', data: {} },
  ],
])('asks the current API for the starting notification: %s', async (_name, response, message) => {
  mockPhone.lastResponse = response;
  await expect(push.getInitialNotification()).resolves.toEqual(message);
  expect(mockPhone.calls).toEqual(['getLastNotificationResponse']);
});
