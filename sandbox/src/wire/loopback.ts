/** Loopback tests for client addresses and host names (development pages) and browser origins (CORS). */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { refuse } from './envelopes';

export function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ip);
}

const loopbackName = '(localhost|127\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}|\\[::1\\])';
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;
const loopbackHost = new RegExp(`^${loopbackName}(:[0-9]{1,5})?$`, 'i');

export function isLoopbackOrigin(origin: unknown): origin is string {
  return typeof origin === 'string' && loopbackOrigin.test(origin);
}

/** A `Host` value naming this machine, with or without a port: never a name a DNS server answers. */
export function isLoopbackHost(host: unknown): boolean {
  return typeof host === 'string' && loopbackHost.test(host);
}

/** The authority of an absolute-form target must name this machine too; origin form has none. */
function targetHostIsLoopback(target: string): boolean {
  if (target.startsWith('/')) return true;
  try {
    return isLoopbackHost(new URL(target).host);
  } catch {
    return false;
  }
}

/**
 * A preHandler for development pages: a loopback client that asked for a loopback host. The
 * host check keeps out a page that reaches this port through a name it controls (DNS rebinding).
 */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (
    isLoopbackAddress(request.ip) &&
    isLoopbackHost(request.headers.host) &&
    targetHostIsLoopback(request.url)
  ) {
    return undefined;
  }
  return reply.code(403).send(refuse(403, 'Development pages answer on loopback only'));
}
