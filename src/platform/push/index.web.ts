/**
 * Push messages in the browser: the token and the messages come from the development service's
 * push channel; listeners wait in the registry for what it delivers.
 */
import { createSandboxPushChannel } from './sandboxPushChannel';
import { type PushMessage, type PushPort } from './types';
import { webPushRegistry } from './webPushRegistry';

// The channel sits beside the service paths: <origin>/dev/push/ for a base URL <origin>/api/.
function channelUrl(): string | null {
  const base = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
  try {
    return base ? new URL('../dev/push/', base).toString() : null;
  } catch {
    return null;
  }
}

const channel = createSandboxPushChannel({
  channelUrl: channelUrl(),
  fetch: (input, init) => fetch(input, init),
  storage: typeof localStorage === 'undefined' ? null : localStorage,
  openStream: (url) => new EventSource(url),
  isPageVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
});

export const push = {
  getToken: () => channel.getToken(),
  onForegroundMessage(handler) {
    webPushRegistry.foreground.add(handler);
    return () => webPushRegistry.foreground.delete(handler);
  },
  onNotificationOpened(handler) {
    webPushRegistry.opened.add(handler);
    return () => webPushRegistry.opened.delete(handler);
  },
  setBackgroundHandler(handler) {
    webPushRegistry.background = handler;
  },
  getInitialNotification: async (): Promise<PushMessage | null> => webPushRegistry.initial,
} satisfies PushPort;
