/**
 * Push messages in the browser: the token and the messages come from the development service's
 * push channel, which hands them to the listeners installed here.
 */
import { createPushListeners } from './pushListeners';
import { createSandboxPushChannel, pushChannelUrl } from './sandboxPushChannel';
import { type PushMessage, type PushPort } from './types';

const listeners = createPushListeners();

const channel = createSandboxPushChannel({
  channelUrl: pushChannelUrl(
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
    process.env.EXPO_PUBLIC_WEB_PUSH_CHANNEL,
  ),
  fetch: (input, init) => fetch(input, init),
  // Read when used: a browser that refuses storage throws on the first touch of localStorage.
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
  },
  openStream: (url) => new EventSource(url),
  isPageVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  listeners,
});

export const push = {
  getToken: () => channel.getToken(),
  // The browser's token is issued once per profile and never changes.
  onTokenChange: () => () => undefined,
  onForegroundMessage: listeners.onForegroundMessage,
  onNotificationOpened: listeners.onNotificationOpened,
  setBackgroundHandler: listeners.setBackgroundHandler,
  // A page is never opened by tapping a notification.
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies PushPort;
