/** The notification permission: counts the requests and gives the answer the test chose. */
import {
  type NotificationPermissionPort,
  type PermissionAnswer,
} from '../notificationPermission/types';

export function createNotificationPermissionFake() {
  const fake = {
    requests: 0,
    answer: 'granted' as PermissionAnswer,
    async requestNotificationPermission(): Promise<PermissionAnswer> {
      fake.requests += 1;
      return fake.answer;
    },
    reset(): void {
      fake.requests = 0;
      fake.answer = 'granted';
    },
  } satisfies NotificationPermissionPort & Record<string, unknown>;
  return fake;
}
