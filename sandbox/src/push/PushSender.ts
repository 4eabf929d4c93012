/**
 * Delivery of push messages to recorded tokens. The web build listens on the sandbox's SSE
 * channel; a native FCM sender can be configured later behind the same interface.
 */
export type PushMessage = { title: string; body: string; data: Record<string, unknown> };

export type PushSender = {
  /** Sends to every token it can reach; resolves with the number of deliveries made. */
  send(tokens: readonly string[], message: PushMessage): Promise<number>;
};
