/**
 * Development routes, loopback only: the web push channel (/dev/push/*), dispatch of a new ride
 * (/dev/dispatch and the /console page, which also shows the no-shows' proof and serves their
 * photos) and, when enabled, a reset of the database. The POST routes refuse other sites'
 * requests (wire/sameSitePost.ts).
 */
import { type OutgoingHttpHeaders } from 'node:http';

import { type FastifyInstance } from 'fastify';

import { type SandboxConfig } from '../config';
import { type Db } from '../db/openDatabase';
import { type SsePushSender } from '../push/SsePushSender';
import { demoDriver } from '../seed/demoDrivers';
import { refuse } from '../wire/envelopes';
import { loopbackOnly } from '../wire/loopback';
import { sameSitePost } from '../wire/sameSitePost';
import { wireId } from '../wire/wireId';
import { consolePage } from './consolePage';
import { dispatchRide } from './dispatchRide';
import { listNoShowProof, readNoShowPhoto } from './noShowProof';

type DevDeps = {
  db: Db;
  config: SandboxConfig;
  now: () => Date;
  push: SsePushSender;
  reset: () => void;
};

/** The driver a dispatch names: by id, by WhatsApp number, or the demo driver; null if invalid. */
function dispatchTarget(db: Db, body: unknown): number | null {
  const { driver_id: id, mobile_number: mobile } = (body ?? {}) as Record<string, unknown>;
  if (id !== undefined && id !== null) return wireId(id);
  if (mobile !== undefined && mobile !== null) {
    if (typeof mobile !== 'string') return null;
    const row = db
      .prepare('SELECT id FROM drivers WHERE mobile_number = ?')
      .get(mobile.replace(/\s/g, '')) as { id: number } | undefined;
    return row?.id ?? -1;
  }
  return demoDriver.id;
}

export function registerDevRoutes(app: FastifyInstance, deps: DevDeps): void {
  const { db, push } = deps;
  const guard = { preHandler: loopbackOnly };
  // Checked before the body is read.
  const postGuard = { onRequest: [loopbackOnly, sameSitePost] };

  app.post('/dev/push/register', postGuard, async () => ({ token: push.mintToken() }));

  app.get('/dev/push/stream', guard, (request, reply) => {
    const token = (request.query as { token?: unknown }).token;
    if (!push.isToken(token)) {
      return reply.code(400).send(refuse(400, 'A push token is required'));
    }
    const headers = reply.getHeaders();
    reply.hijack();
    push.subscribe(token, reply.raw, headers as OutgoingHttpHeaders);
    return reply;
  });

  app.post('/dev/dispatch', postGuard, async (request, reply) => {
    const driverId = dispatchTarget(db, request.body);
    if (driverId === null) {
      return reply.code(400).send(refuse(400, 'driver_id must be a whole number'));
    }
    const result = await dispatchRide(db, push, driverId, deps.now());
    if (result.kind === 'unknown_driver') {
      return reply.code(404).send(refuse(404, 'No such driver'));
    }
    return { ride_id: result.ride_id, delivered: result.delivered };
  });

  app.get('/console', guard, async (_request, reply) => {
    const drivers = db
      .prepare('SELECT id, name, mobile_number AS mobile FROM drivers ORDER BY id LIMIT 50')
      .all() as { id: number; name: string; mobile: string }[];
    return reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .send(consolePage(drivers, listNoShowProof(db)));
  });

  app.get('/console/no-shows/:rideId/photos/:slot', guard, async (request, reply) => {
    const { rideId, slot } = request.params as { rideId: string; slot: string };
    const id = wireId(rideId);
    const photo =
      id !== null && (slot === '1' || slot === '2')
        ? readNoShowPhoto(db, id, Number(slot) as 1 | 2)
        : null;
    if (!photo) return reply.code(404).send(refuse(404, 'No such proof photo'));
    return (
      reply
        .header('Content-Type', photo.type)
        // Served as the picture it is, never sniffed into anything else, and never kept.
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'")
        .header('Cache-Control', 'no-store')
        .send(photo.bytes)
    );
  });

  app.post('/dev/reset', postGuard, async (_request, reply) => {
    if (!deps.config.devReset) {
      return reply.code(404).send(refuse(404, 'Reset is not enabled'));
    }
    deps.reset();
    return { reset: true };
  });
}
