/**
 * The listeners of a push client that hands out its messages itself (the browser's channel, the
 * test fake): every foreground and opened-notification listener, and the one background handler
 * installed last.
 */
import { type PushMessage, type PushPort } from './types';

type Handler = (message: PushMessage) => void | Promise<void>;
type PushListenerPorts = Pick<
  PushPort,
  'onForegroundMessage' | 'onNotificationOpened' | 'setBackgroundHandler'
>;

export function createPushListeners() {
  const foreground = new Set<Handler>();
  const opened = new Set<Handler>();
  let background: Handler | null = null;

  return {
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
    },
    // Copies of the sets: a listener may unsubscribe while a message is being handed out.
    deliverForeground(message: PushMessage): void {
      [...foreground].forEach((handler) => void handler(message));
    },
    deliverOpened(message: PushMessage): void {
      [...opened].forEach((handler) => void handler(message));
    },
    async deliverBackground(message: PushMessage): Promise<void> {
      await background?.(message);
    },
    /** How many foreground and opened-notification listeners are installed. */
    counts: () => ({ foreground: foreground.size, opened: opened.size }),
    clear(): void {
      foreground.clear();
      opened.clear();
      background = null;
    },
  } satisfies PushListenerPorts & Record<string, unknown>;
}

export type PushListeners = ReturnType<typeof createPushListeners>;
