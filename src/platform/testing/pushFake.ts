/**
 * In-memory push client. Tests deliver messages the way the phone would: to every foreground or
 * opened-notification listener, and in the background to the one handler installed last.
 */
import { createPushListeners } from '../push/pushListeners';
import { type PushMessage, type PushPort } from '../push/types';

export function createPushFake() {
  const listeners = createPushListeners();
  const tokenListeners = new Set<(token: string) => void>();

  const fake = {
    token: 'fake-push-token' as string | null,
    tokenRequests: 0,
    initialNotification: null as PushMessage | null,
    /** How many background handlers were installed so far. */
    backgroundHandlers: 0,
    deliverForeground: listeners.deliverForeground,
    openNotification: listeners.deliverOpened,
    /** Only the handler in force runs: the one installed last. */
    deliverBackground: listeners.deliverBackground,
    listenerCounts: listeners.counts,
    async getToken(): Promise<string | null> {
      fake.tokenRequests += 1;
      return fake.token;
    },
    /** The push service gives the phone a new token, as it may at any time. */
    rotateToken(token: string): void {
      fake.token = token;
      [...tokenListeners].forEach((listener) => listener(token));
    },
    onTokenChange(handler: (token: string) => void) {
      tokenListeners.add(handler);
      return () => void tokenListeners.delete(handler);
    },
    onForegroundMessage: listeners.onForegroundMessage,
    onNotificationOpened: listeners.onNotificationOpened,
    setBackgroundHandler(handler: Parameters<PushPort['setBackgroundHandler']>[0]): void {
      listeners.setBackgroundHandler(handler);
      fake.backgroundHandlers += 1;
    },
    async getInitialNotification(): Promise<PushMessage | null> {
      return fake.initialNotification;
    },
    reset(): void {
      listeners.clear();
      tokenListeners.clear();
      fake.token = 'fake-push-token';
      fake.tokenRequests = 0;
      fake.initialNotification = null;
      fake.backgroundHandlers = 0;
    },
  } satisfies PushPort & Record<string, unknown>;
  return fake;
}
