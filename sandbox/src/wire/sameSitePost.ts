/**
 * The rule of the development POST routes against cross-site requests: a page of another site
 * can make the browser post to this port (it is the developer's own browser, on loopback), so
 * a request whose Origin is present and not loopback is refused, and a body must be JSON,
 * which no form can send and no page can post across sites without a preflight. A bare POST
 * without Origin, body or Content-Type is a script's or a test's (`curl -X POST`): no browser
 * sends one.
 */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { refuse } from './envelopes';
import { isLoopbackOrigin } from './loopback';

const isJson = (contentType: string | undefined) =>
  contentType !== undefined && /^application\/json\s*(;|$)/i.test(contentType);

const isBare = (request: FastifyRequest) =>
  request.headers['content-type'] === undefined &&
  request.headers['transfer-encoding'] === undefined &&
  (request.headers['content-length'] ?? '0') === '0';

/** An onRequest hook: the body is never read for a refused request. */
export async function sameSitePost(request: FastifyRequest, reply: FastifyReply) {
  const { origin } = request.headers;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    request.log.info('refused: a development POST from another site');
    return reply
      .code(403)
      .send(refuse(403, 'Development routes take no requests from other sites'));
  }
  if (isJson(request.headers['content-type'])) return undefined;
  if (origin === undefined && isBare(request)) return undefined;
  return reply.code(415).send(refuse(415, 'Content-Type must be application/json'));
}
