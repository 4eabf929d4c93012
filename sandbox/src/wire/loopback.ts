/** Loopback tests for client addresses (development pages) and browser origins (CORS). */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { refuse } from './envelopes';

export function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ip);
}

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

export function isLoopbackOrigin(origin: unknown): origin is string {
  return typeof origin === 'string' && loopbackOrigin.test(origin);
}

/** A preHandler for development pages: loopback clients only. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (isLoopbackAddress(request.ip)) return undefined;
  return reply.code(403).send(refuse(403, 'Development pages answer on loopback only'));
}
