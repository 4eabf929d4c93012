/**
 * The web build's push listeners and background handler, kept where a message source (the
 * browser's push channel, once there is one) can reach them.
 */
import { type PushMessage } from './types';

type Handler = (message: PushMessage) => void | Promise<void>;

export const webPushRegistry = {
  foreground: new Set<Handler>(),
  opened: new Set<Handler>(),
  background: null as Handler | null,
  initial: null as PushMessage | null,
};
