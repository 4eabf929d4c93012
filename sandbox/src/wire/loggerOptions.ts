/**
 * The server log: secrets are redacted wherever they appear, URLs are logged without their
 * query (the push stream's token travels there), and request bodies are never logged.
 */
import { type Writable } from 'node:stream';

import { type LogLevel } from '../config';

const secrets = ['otp', 'password', 'code', 'session_token', 'token', 'firebase_key'];

export const redactPaths = [
  'req.headers.authorizations',
  'req.headers.authorization',
  'headers.authorizations',
  'headers.authorization',
  ...secrets,
  ...secrets.map((name) => `*.${name}`),
];

type RequestLike = { method: string; url: string; ip?: string };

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
    },
    ...(stream ? { stream } : {}),
  };
}
