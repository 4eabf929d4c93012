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

/** Installs the handlers; the returned function removes the two listeners again. */
export function installSplashPushHandlers({
  openUpcoming,
  askInitialNotification,
}: SplashPushOptions): () => void {
  let active = true;
  const offForeground = push.onForegroundMessage((message) => {
    logger.info('push message in the foreground', message);
    openUpcoming();
  });
  const offOpened = push.onNotificationOpened(() => openUpcoming());
  // The one background slot: this replaces whatever handler was in force.
  push.setBackgroundHandler(() => {
    if (active) openUpcoming();
  });
  if (askInitialNotification) {
    push
      .getInitialNotification()
      .then((message) => {
        if (message && active) openUpcoming();
      })
      .catch((error: unknown) => logger.warn('initial notification query failed', { error }));
  }
  return () => {
    active = false;
    offForeground();
    offOpened();
  };
}
