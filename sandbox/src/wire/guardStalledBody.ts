/**
 * A request body that stops coming gets the same 408 envelope as headers that stop coming. The
 * socket's idle deadline tells the request first while its body is incomplete; the body stream
 * then fails with `BODY_STALLED`, and the error handler answers and closes the connection.
 */
import { PassThrough, type Readable } from 'node:stream';

import { type FastifyReply, type FastifyRequest } from 'fastify';

export const BODY_STALLED = 'SANDBOX_BODY_STALLED';

const bodyStalled = () =>
  Object.assign(new Error('The request body stopped coming'), {
    code: BODY_STALLED,
    statusCode: 408,
  });

/** Does the request carry a body (whose bytes may never all come)? */
const hasBody = (request: FastifyRequest) =>
  request.headers['transfer-encoding'] !== undefined ||
  (request.headers['content-length'] !== undefined && request.headers['content-length'] !== '0');

/** A preParsing hook: the body as fastify reads it, failing when the client stalls. */
export async function guardStalledBody(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: Readable,
): Promise<Readable> {
  if (!hasBody(request)) return payload;
  const guarded = new PassThrough();
  // Once the body is no longer read (its reply sent), a failure of it has nobody to tell.
  guarded.on('error', () => undefined);
  payload.on('error', (error) => guarded.destroy(error));
  payload.pipe(guarded);
  // A body refused unread is read to its end and dropped, as Node does with a body nobody reads.
  reply.raw.once('finish', () => guarded.resume());
  request.raw.once('timeout', () => {
    // Answered already (a body over the limit, say): nothing waits for the rest of it.
    if (reply.sent) request.raw.socket.destroy();
    else guarded.destroy(bodyStalled());
  });
  return guarded;
}
