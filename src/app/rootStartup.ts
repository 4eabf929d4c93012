/**
 * The root's one-time steps, once per process after its first showing: ask for the right to
 * post notifications, install the background handler that only logs, log that a notification
 * started the app, and keep the push token current.
 */
import { push } from '../platform/push';
import { logger } from './log/logger';
import { firstTimeInProcess } from './processOnce';
import { requestNotificationPermission } from './requestNotificationPermission';
import { sessionStore } from './session/SessionStore';

export function runRootStartupOnce(): void {
  if (!firstTimeInProcess('root start-up')) return;
  requestNotificationPermission().catch(() => undefined);
  // Never the message itself: a ride's message carries its pick-up time and place.
  push.setBackgroundHandler(() => {
    logger.info('push message in the background');
  });
  push
    .getInitialNotification()
    .then((message) => {
      if (message) logger.info('app opened from a notification');
    })
    .catch(() => undefined);
  // A token the push service replaces while the app runs: the next verification sends the new one.
  push.onTokenChange((token) => void sessionStore.write('fcmToken', token));
}
