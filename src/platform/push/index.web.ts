/**
 * Push messages in the browser: the token and the messages come from the development service's
 * push channel, which hands them to the listeners installed here.
 */
import { createPushListeners } from './pushListeners';
import { createSandboxPushChannel } from './sandboxPushChannel';
import { type PushMessage, type PushPort } from './types';

// The channel sits beside the service paths: <origin>/dev/push/ for a base URL <origin>/api/.
function channelUrl(): string | null {
  const base = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
  try {
    return base ? new URL('../dev/push/', base).toString() : null;
  } catch {
    return null;
  }
}

const listeners = createPushListeners();

const channel = createSandboxPushChannel({
  channelUrl: channelUrl(),
  fetch: (input, init) => fetch(input, init),
  storage: typeof localStorage === 'undefined' ? null : localStorage,
  openStream: (url) => new EventSource(url),
  isPageVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  listeners,
});

export const push = {
  getToken: () => channel.getToken(),
  onForegroundMessage: listeners.onForegroundMessage,
  onNotificationOpened: listeners.onNotificationOpened,
  setBackgroundHandler: listeners.setBackgroundHandler,
  // A page is never opened by tapping a notification.
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies PushPort;
