/** CORS for development builds served from another loopback port (the Expo dev server). */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { isLoopbackOrigin } from './loopback';
import { isServiceRequest } from './requestPath';

const allowedHeaders = 'Content-Type, Authorizations, Authorization, domainId, lang';

/**
 * Adds CORS headers for loopback origins and answers their preflights; true when the reply was
 * sent. Any other OPTIONS under /api/ is left to the service's method rule, which answers with
 * an envelope.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  const allowed = isLoopbackOrigin(origin);
  if (allowed) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
  }
  if (request.method !== 'OPTIONS') return false;
  if (allowed) {
    reply.header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    reply.header('Access-Control-Allow-Headers', allowedHeaders);
    reply.header('Access-Control-Max-Age', '600');
    reply.code(204).send();
    return true;
  }
  if (isServiceRequest(request)) return false;
  reply.code(403).send();
  return true;
}
