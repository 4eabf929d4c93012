/**
 * GET /outbox (HTML) and GET /outbox.json: the codes sent, newest first; loopback only.
 * `/outbox.json?address=<address>` lists only the codes sent to that address.
 */
import { type FastifyInstance } from 'fastify';

import { type Db } from '../db/openDatabase';
import { loopbackOnly } from '../wire/loopback';
import { outboxPage } from './outboxPage';
import { readOutbox } from './readOutbox';

export function registerOutboxRoutes(app: FastifyInstance, db: Db): void {
  app.get('/outbox', { preHandler: loopbackOnly }, async (_request, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(outboxPage(readOutbox(db))),
  );
  app.get('/outbox.json', { preHandler: loopbackOnly }, async (request, reply) => {
    const { address } = request.query as { address?: unknown };
    return reply
      .header('Cache-Control', 'no-store')
      .send(readOutbox(db, 200, typeof address === 'string' ? address : undefined));
  });
}
