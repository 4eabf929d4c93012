/**
 * The root's one-time steps, once per process after its first showing: ask for the right to
 * post notifications, install the background handler that only logs, log the notification that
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
  push.setBackgroundHandler((message) => {
    logger.info('push message in the background', message);
  });
  push
    .getInitialNotification()
    .then((message) => {
      if (message) logger.info('app opened from a notification', message);
    })
    .catch(() => undefined);
  // A token the push service replaces while the app runs: the next verification sends the new one.
  push.onTokenChange((token) => void sessionStore.write('fcmToken', token));
}
