/**
 * Requests that never parse as HTTP (bad syntax, headers too large, too slow): an envelope with
 * the matching HTTP status, since no path is known yet, and a log line with the error's code.
 */
import { STATUS_CODES } from 'node:http';
import { type Socket } from 'node:net';

import { type FastifyBaseLogger } from 'fastify';

import { refuse } from './envelopes';

type ClientError = Error & { code?: string };

export const REQUEST_TOO_SLOW = 'The request took too long';

function answerOf(code: string | undefined): [number, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, REQUEST_TOO_SLOW];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large'];
  return [400, 'The request could not be read'];
}

export function answerClientError(
  log: FastifyBaseLogger | undefined,
  error: ClientError,
  socket: Socket,
) {
  // A reset connection has nobody to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = answerOf(error.code);
  // Never the error itself: its rawPacket holds the request's bytes, key and tokens included.
  log?.trace({ err: { code: error.code, message: error.message } }, 'client error');
  if (socket.writable) {
    const body = JSON.stringify(refuse(status, message));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
