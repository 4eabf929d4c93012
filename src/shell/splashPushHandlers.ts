/**
 * The splash screen's push handlers: every message, in the foreground, opened from the tray,
 * arriving in the background, or the one that started the app, opens the upcoming rides.
 */
import { logger } from '../app/log/logger';
import { push } from '../platform/push';

export type SplashPushOptions = {
  openUpcoming: () => void;
  /** Only the splash of a fresh start asks which notification started the app; a splash built
   *  after logout would otherwise be handed that same old notification again. */
  askInitialNotification: boolean;
};

/**
 * Installs the handlers for the life of the process: they navigate through the root, so they
 * keep working after the splash that installed them is closed (a push that returns to an open
 * Calendar_page closes every screen above it, a later splash included).
 */
export function installSplashPushHandlers({
  openUpcoming,
  askInitialNotification,
}: SplashPushOptions): void {
  push.onForegroundMessage((message) => {
    logger.info('push message in the foreground', message);
    openUpcoming();
  });
  push.onNotificationOpened(() => openUpcoming());
  // The one background slot: this replaces whatever handler was in force.
  push.setBackgroundHandler(() => openUpcoming());
  if (askInitialNotification) {
    push
      .getInitialNotification()
      .then((message) => {
        if (message) openUpcoming();
      })
      .catch((error: unknown) => logger.warn('initial notification query failed', { error }));
  }
}
