/**
 * In-memory push client. Tests deliver messages the way the phone would: to every foreground or
 * opened-notification listener, and in the background to the one handler installed last.
 */
import { type PushMessage, type PushPort } from '../push/types';

type Handler = (message: PushMessage) => void | Promise<void>;

export function createPushFake() {
  const foreground = new Set<Handler>();
  const opened = new Set<Handler>();
  let background: Handler | null = null;

  const fake = {
    token: 'fake-push-token' as string | null,
    tokenRequests: 0,
    initialNotification: null as PushMessage | null,
    /** How many background handlers were installed so far. */
    backgroundHandlers: 0,
    deliverForeground(message: PushMessage): void {
      [...foreground].forEach((handler) => void handler(message));
    },
    openNotification(message: PushMessage): void {
      [...opened].forEach((handler) => void handler(message));
    },
    /** Only the handler in force runs: the one installed last. */
    async deliverBackground(message: PushMessage): Promise<void> {
      await background?.(message);
    },
    async getToken(): Promise<string | null> {
      fake.tokenRequests += 1;
      return fake.token;
    },
    onForegroundMessage(handler: Handler) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    onNotificationOpened(handler: Handler) {
      opened.add(handler);
      return () => void opened.delete(handler);
    },
    setBackgroundHandler(handler: Handler): void {
      background = handler;
      fake.backgroundHandlers += 1;
    },
    async getInitialNotification(): Promise<PushMessage | null> {
      return fake.initialNotification;
    },
    reset(): void {
      foreground.clear();
      opened.clear();
      background = null;
      fake.token = 'fake-push-token';
      fake.tokenRequests = 0;
      fake.initialNotification = null;
      fake.backgroundHandlers = 0;
    },
  } satisfies PushPort & Record<string, unknown>;
  return fake;
}
