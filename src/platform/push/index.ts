/**
 * The push-messaging client on Android: expo-notifications for the token and the listeners, and an
 * expo-task-manager task for messages that arrive in the background.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { ensureRidesChannel } from './ensureRidesChannel';
import { backgroundMessageFrom, messageFromContent } from './readPushMessage';
import { type PushMessage, type PushPort } from './types';

const BACKGROUND_TASK = 'pelmora-background-push';

// The one background handler in force: installing another replaces it, and the task, which is
// defined once, calls whichever is here when a message comes.
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;

// Defined and registered when this module is first loaded, which the entry file does first.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
  const message = backgroundMessageFrom(data, AppState.currentState === 'active');
  if (message && backgroundHandler) await backgroundHandler(message);
});
Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
  // Without the native task module no message reaches the app in the background; nothing to do.
});
// At start-up, before the first message can come.
void ensureRidesChannel();

export const push = {
  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  onTokenChange(handler) {
    // Also called with the same token after each getDevicePushTokenAsync: storing it again is
    // harmless.
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') handler(token.data);
    });
    return () => subscription.remove();
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(messageFromContent(notification.request.content)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(messageFromContent(response.notification.request.content)),
    );
    return () => subscription.remove();
  },
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    try {
      const response = Notifications.getLastNotificationResponse();
      return response ? messageFromContent(response.notification.request.content) : null;
    } catch {
      return null;
    }
  },
} satisfies PushPort;
