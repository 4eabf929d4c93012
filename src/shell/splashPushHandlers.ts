/**
 * The splash screen's push handlers: every message, in the foreground, opened from the tray,
 * arriving in the background, or the one that started the app, opens the upcoming rides.
 */
import { logger } from '../app/log/logger';
import { firstTimeInProcess } from '../app/processOnce';
import { push } from '../platform/push';

/**
 * Called by every splash when it is built. The foreground and opened-notification listeners
 * and the question for the starting notification happen once per process (they navigate
 * through the root, so they outlive the splash that installed them, and a splash built after
 * logout would otherwise add a second copy of each, or be handed the old notification again).
 * The background handler is installed by every splash: its one slot takes the last one
 * installed, so after logout it replaces the root's logging handler, as before.
 */
export function installSplashPushHandlers(openUpcoming: () => void): void {
  const first = firstTimeInProcess('splash push listeners');
  if (first) {
    // Never the message itself: a ride's message carries its pick-up time and place.
    push.onForegroundMessage(() => {
      logger.info('push message in the foreground');
      openUpcoming();
    });
    push.onNotificationOpened(() => openUpcoming());
  }
  push.setBackgroundHandler(() => openUpcoming());
  if (first) {
    push
      .getInitialNotification()
      .then((message) => {
        if (message) openUpcoming();
      })
      .catch((error: unknown) => logger.warn('initial notification query failed', { error }));
  }
}
