/**
 * The web build's push channel: each browser mints a token, opens a server-sent-events stream
 * for it, and every push for that token is written to its open streams.
 */
import { randomBytes } from 'node:crypto';
import { type OutgoingHttpHeaders, type ServerResponse } from 'node:http';

import { type PushMessage, type PushSender } from './PushSender';

export const KEEP_ALIVE_MS = 15_000;
const tokenPattern = /^[A-Za-z0-9_-]{16,128}$/;

export class SsePushSender implements PushSender {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** A new random token for a browser to use as its push token. */
  mintToken(): string {
    return `web-${randomBytes(24).toString('base64url')}`;
  }

  isToken(token: unknown): token is string {
    return typeof token === 'string' && tokenPattern.test(token);
  }

  /** Holds the response open as an event stream until the browser goes away. */
  subscribe(token: string, res: ServerResponse, headers: OutgoingHttpHeaders = {}): void {
    res.writeHead(200, {
      // The CORS headers set for the request, since the stream bypasses the framework's reply.
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    res.on('close', () => {
      clearInterval(keepAlive);
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  async send(tokens: readonly string[], message: PushMessage): Promise<number> {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const res of this.streams.get(token) ?? []) {
        res.write(event);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Ends every open stream, so that the server can close. */
  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
