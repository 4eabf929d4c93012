/**
 * How long the server waits for a client. A phone on a slow link must still get a photo through:
 * the largest body (12 MiB, two no-show photos) takes about 126 s at 100 kB/s. A client that
 * stalls is cut off instead of holding a connection for ever.
 */
export type ServerTimeouts = {
  /** The whole request, body included, from its first byte. */
  requestMs: number;
  /** The request line and headers. */
  headersMs: number;
  /** No byte in either direction for this long ends the connection (the push stream writes every 15 s). */
  idleMs: number;
  /** An idle kept-alive connection between two requests. */
  keepAliveMs: number;
  /** How often the header and request deadlines are checked. */
  checkIntervalMs: number;
};

export const defaultTimeouts: ServerTimeouts = {
  requestMs: 300_000,
  headersMs: 15_000,
  idleMs: 30_000,
  keepAliveMs: 10_000,
  checkIntervalMs: 2_000,
};
