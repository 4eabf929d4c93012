/**
 * The notification permission: counts the requests and gives the answer the test chose, at once
 * or, while held, when the test lets the system dialog be answered.
 */
import {
  type NotificationPermissionPort,
  type PermissionAnswer,
} from '../notificationPermission/types';

export function createNotificationPermissionFake() {
  let held: (() => void)[] | null = null;
  const fake = {
    requests: 0,
    answer: 'granted' as PermissionAnswer,
    /** The dialog stays up: requests answer only at `answerHeld`. */
    hold(): void {
      held ??= [];
    },
    /** How many requests are waiting for the dialog's answer. */
    heldCount: () => held?.length ?? 0,
    answerHeld(): void {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((answer) => answer());
    },
    async requestNotificationPermission(): Promise<PermissionAnswer> {
      fake.requests += 1;
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      return fake.answer;
    },
    reset(): void {
      held = null;
      fake.requests = 0;
      fake.answer = 'granted';
    },
  } satisfies NotificationPermissionPort & Record<string, unknown>;
  return fake;
}
