/**
 * The root's one-time steps, once per process after its first showing: ask for the right to
 * post notifications, install the background handler that only logs, and log that a
 * notification started the app.
 */
import { notificationPermission } from '../platform/notificationPermission';
import { push } from '../platform/push';
import { logger } from './log/logger';
import { firstTimeInProcess } from './processOnce';

export function runRootStartupOnce(): void {
  if (!firstTimeInProcess('root start-up')) return;
  notificationPermission.requestNotificationPermission().catch(() => undefined);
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
}
