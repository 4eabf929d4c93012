/** Push messages in the browser: no token yet; listeners wait in the registry for a source. */
import { type PushMessage, type PushPort } from './types';
import { webPushRegistry } from './webPushRegistry';

export const push = {
  getToken: async (): Promise<string | null> => null,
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
