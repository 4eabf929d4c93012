/**
 * Test helpers for HTTP that fetch will not send: absolute-form targets, any Host header, broken
 * syntax, and clients that stall. Everything goes over a plain socket to a listening sandbox.
 */
import { connect, type Socket } from 'node:net';

export type RawReply = { status: number; head: string; body: any; text: string };

const endpoint = (url: string) => {
  const { hostname, port } = new URL(url);
  return { host: hostname.replace(/^\[|\]$/g, ''), port: Number(port) };
};

export function openSocket(url: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(endpoint(url), () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Reads the first reply on a socket; null when the server closed it without one. */
export function readReply(socket: Socket): Promise<RawReply | null> {
  return new Promise((resolve) => {
    let data = Buffer.alloc(0);
    const done = () => {
      socket.off('data', onData);
      resolve(parseReply(data));
    };
    const onData = (chunk: Buffer) => {
      data = Buffer.concat([data, chunk]);
      const reply = parseReply(data);
      if (reply && Buffer.byteLength(reply.text) >= contentLength(reply.head)) {
        socket.off('close', done);
        socket.off('data', onData);
        resolve(reply);
      }
    };
    socket.on('data', onData);
    socket.once('close', done);
    socket.on('error', () => undefined);
  });
}

const contentLength = (head: string) => Number(/^content-length: *(\d+)/im.exec(head)?.[1] ?? 0);

function parseReply(data: Buffer): RawReply | null {
  const raw = data.toString('utf8');
  const end = raw.indexOf('\r\n\r\n');
  if (end < 0) return null;
  const head = raw.slice(0, end);
  const text = raw.slice(end + 4);
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: Number(head.split(' ')[1]), head, body, text };
}

/** Sends the bytes as they stand (the request must say `Connection: close`) and reads the reply. */
export async function rawRequest(url: string, request: string): Promise<RawReply> {
  const socket = await openSocket(url);
  const reply = readReply(socket);
  socket.write(request);
  const result = await reply;
  socket.destroy();
  if (!result) throw new Error('the server closed the connection without a reply');
  return result;
}

/** A request in raw form: request line, headers (Content-Length added for a body), body. */
export function rawPost(target: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries({ ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
  return `POST ${target} HTTP/1.1\r\n${lines.map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n${body}`;
}

/** Resolves true when the server closes the socket within the time, false otherwise. */
export function closesWithin(socket: Socket, ms: number): Promise<boolean> {
  if (socket.destroyed || socket.readyState === 'closed') return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      socket.off('close', onClose);
      resolve(false);
    }, ms);
    const onClose = () => {
      clearTimeout(timer);
      resolve(true);
    };
    socket.once('close', onClose);
  });
}
