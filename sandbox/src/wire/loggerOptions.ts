/**
 * The server log: secrets are redacted at the exact places where they could appear, URLs are
 * logged without their query (the push stream's token travels there), and request bodies and
 * headers are never logged. Errors keep their `code` (HPE_*, FST_*), which says what went wrong.
 */
import { type Writable } from 'node:stream';

import { type LogLevel } from '../config';

/** Members that hold a secret: one-time codes, passwords, session and push tokens. */
const secretMembers = ['otp', 'password', 'code', 'session_token', 'token', 'firebase_key'];

export const redactPaths = [
  'req.headers.authorizations',
  'req.headers.authorization',
  'headers.authorizations',
  'headers.authorization',
  'req.body',
  'body',
  // An HTTP parse error carries the raw bytes of the request: key, token and body.
  'err.rawPacket',
  ...secretMembers,
];

type RequestLike = { method: string; url: string; ip?: string };
type ErrorLike = Error & { code?: unknown; statusCode?: unknown };

export function loggerOptions(level: LogLevel, stream?: Writable) {
  return {
    level,
    redact: { paths: redactPaths, censor: '[redacted]' },
    serializers: {
      req: (req: RequestLike) => ({
        method: req.method,
        url: req.url.split('?')[0],
        remoteAddress: req.ip,
      }),
      // Named members only: an error may carry more of the request than its message.
      err: (err: ErrorLike) => ({
        type: err.name,
        message: err.message,
        code: err.code,
        statusCode: err.statusCode,
        stack: err.stack ?? '',
      }),
    },
    ...(stream ? { stream } : {}),
  };
}
