/** The notification permission on a phone: expo-notifications records the order of its calls. */
import { type NotificationPermissionPort } from './types';

const mockCalls: string[] = [];
const mockChannelMade: { resolve: () => void } = { resolve: () => undefined };

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: (id: string) => {
    mockCalls.push(`channel ${id}`);
    return new Promise<void>((resolve) => (mockChannelMade.resolve = resolve));
  },
  requestPermissionsAsync: async () => {
    mockCalls.push('request permission');
    return { status: 'denied', granted: false, canAskAgain: true };
  },
}));

// jest.setup.ts puts the fake in place of this module for component tests.
const { notificationPermission } = jest.requireActual<{
  notificationPermission: NotificationPermissionPort;
}>('./index');

it('asks for the permission only once the rides channel exists', async () => {
  const answer = notificationPermission.requestNotificationPermission();
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockCalls).toEqual(['channel rides']);
  mockChannelMade.resolve();
  await expect(answer).resolves.toBe('denied');
  expect(mockCalls).toEqual(['channel rides', 'request permission']);
});
