/** The push-messaging client. Message content is never interpreted by the app. */
export type PushMessage = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;

export type PushPort = {
  /** The phone's push token, or null when the client gives none. */
  getToken(): Promise<string | null>;
  /** A new token that the push service gave the phone while the app runs (the old one is dead). */
  onTokenChange(handler: (token: string) => void): Unsubscribe;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A notification the driver opens while the app runs. */
  onNotificationOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** Installs the one background handler in force; replaces any earlier one. */
  setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): void;
  /** The notification whose opening started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
