/**
 * The sandbox's HTTP server: the ten service paths under /api/ with the platform's wire rules,
 * the development pages, and the app's web build at `/`. Every reply to a request for a path
 * under /api/, refusals included, is an envelope with HTTP status 200 (the app reads only
 * `Code`, as with the real platform), except one: a CORS preflight from an allowed (loopback)
 * origin gets 204 with the CORS headers and no body. A request that never parses as HTTP has no
 * path; it gets an envelope with the HTTP status of its fault (400, 408, 431). A body that stops
 * coming gets the same 408 envelope, with HTTP status 200 under /api/.
 */
import { type Writable } from 'node:stream';

import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { type SandboxConfig } from './config';
import { type Db } from './db/openDatabase';
import { registerDevRoutes } from './dev/registerDevRoutes';
import { registerOutboxRoutes } from './outbox/registerOutboxRoutes';
import { type SsePushSender } from './push/SsePushSender';
import { serviceHandlers } from './routes';
import { type HandlerContext, type ServiceHandler } from './routes/types';
import { taskQueue } from './limits/taskQueue';
import { clientAddress } from './wire/clientAddress';
import { answerClientError, REQUEST_TOO_SLOW } from './wire/clientErrors';
import { clientKeyMatches } from './wire/clientKey';
import { applyCors } from './wire/cors';
import { refuse } from './wire/envelopes';
import { BODY_STALLED, guardStalledBody } from './wire/guardStalledBody';
import { loggerOptions } from './wire/loggerOptions';
import { isServiceRequest, requestPath } from './wire/requestPath';
import { bearerToken, findSession, type SessionRecord } from './wire/sessions';
import { serveStatic } from './wire/serveStatic';
import { defaultTimeouts, type ServerTimeouts } from './wire/timeouts';
import { validationMessage } from './wire/validationMessage';
import { wireId } from './wire/wireId';

export const DEFAULT_BODY_LIMIT = 64 * 1024;

export type ServerDeps = {
  db: Db;
  config: SandboxConfig;
  now: () => Date;
  push: SsePushSender;
  /** Re-creates and re-seeds the database (POST /dev/reset). */
  reset: () => void;
  logger: boolean;
  logStream?: Writable;
  handlers?: ServiceHandler[];
  /** Shorter deadlines for tests. */
  timeouts?: Partial<ServerTimeouts>;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The live bearer session the request carries, looked up before its body is read. */
    session: SessionRecord | null;
  }
}

/** The live bearer session the request carries, if any. */
function sessionOf(request: FastifyRequest, deps: ServerDeps): SessionRecord | null {
  const token = bearerToken(request.headers.authorization);
  if (!token) return null;
  return findSession(deps.db, token, deps.now(), deps.config.sessionDays);
}

const NOT_SIGNED_IN = 'Not signed in as this driver: sign in again';

export function buildServer(deps: ServerDeps): FastifyInstance {
  const { db, config, now, push } = deps;
  const timeouts = { ...defaultTimeouts, ...deps.timeouts };
  let log: FastifyBaseLogger | undefined;
  const app = Fastify({
    logger: deps.logger ? loggerOptions(config.logLevel, deps.logStream) : false,
    // Our own answer to unparsable requests: the default one logs the raw request bytes.
    clientErrorHandler: (error, socket) => answerClientError(log, error, socket),
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkIntervalMs,
    },
    bodyLimit: DEFAULT_BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    schemaErrorFormatter: (errors) => new Error(validationMessage(errors)),
    // A URL fastify cannot decode still gets an envelope.
    frameworkErrors: (_error, request, reply) => {
      const raw = reply as unknown as FastifyReply;
      raw.code(isServiceRequest(request) ? 200 : 400);
      raw.send(refuse(400, 'The request URL is not valid'));
    },
  });
  log = app.log;
  app.decorateRequest('session', null);
  const hashes = taskQueue(config.hashConcurrency, config.hashQueue);
  // Bodies are JSON only: a text body gets a clear "Content-Type" refusal. The development
  // routes also take an empty body (a bare POST from a test or a script).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['text/plain', 'application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' && requestPath(request).startsWith('/dev/')) return done(null, {});
    return parseJson(request, body as string, done);
  });

  // Wire rules of /api/: POST only, and the client key, before any body is read. Whether a
  // request is for /api/ is the router's decision, whatever form its target takes.
  app.addHook('onRequest', async (request, reply) => {
    if (applyCors(request, reply)) return reply;
    if (!isServiceRequest(request)) return;
    if (request.method !== 'POST') {
      return reply.code(200).send(refuse(405, 'Only POST requests are served under /api/'));
    }
    if (!clientKeyMatches(request.headers.authorizations, config.clientKey)) {
      request.log.info('refused: missing or wrong Authorizations header');
      return reply.code(200).send(refuse(401, 'Missing or wrong Authorizations header'));
    }
    request.log.debug({ domainId: request.headers.domainid, lang: request.headers.lang }, 'wire');
  });

  // A stalled body gets the 408 envelope of stalled headers (wire/guardStalledBody.ts).
  app.addHook('preParsing', guardStalledBody);

  for (const handler of deps.handlers ?? serviceHandlers) {
    app.post(
      `/api/${handler.path}`,
      {
        schema: { body: handler.bodySchema },
        bodyLimit: handler.bodyLimit ?? DEFAULT_BODY_LIMIT,
        // After the client key (the instance's hook) and before any byte of the body is read:
        // without a live session a driver path is refused here, so that nobody can make the
        // sandbox read and parse bodies of up to 12 MiB for a refusal.
        onRequest: async (request, reply) => {
          request.session = sessionOf(request, deps);
          if (handler.driverScoped && !request.session) {
            request.log.info({ path: handler.path }, 'refused: no live session');
            return reply.code(200).send(refuse(401, NOT_SIGNED_IN));
          }
        },
        // Whose `driver_id` the body names can only be known once it is parsed.
        preHandler: async (request, reply) => {
          if (!handler.driverScoped) return;
          const session = request.session!;
          const bodyDriver = wireId((request.body as { driver_id?: unknown }).driver_id);
          if (session.customerId !== null && session.customerId === bodyDriver) {
            return reply.code(200).send(handler.customerAnswer(request.body));
          }
          if (session.driverId === null || session.driverId !== bodyDriver) {
            request.log.info({ path: handler.path }, 'refused: no session for this driver');
            return reply.code(200).send(refuse(401, NOT_SIGNED_IN));
          }
        },
      },
      async (request) => {
        const ctx: HandlerContext = {
          db,
          now,
          log: request.log,
          push,
          config,
          sessionDriverId: request.session?.driverId ?? null,
          client: clientAddress(request.ip),
          hashes,
        };
        return handler.handle(request.body, ctx);
      },
    );
  }

  registerOutboxRoutes(app, db);
  registerDevRoutes(app, deps);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Service paths answer every failure with an envelope (the app reads only `Code`); the
    // development routes use the matching HTTP status as well.
    const send = (code: number, message: string) =>
      reply.code(isServiceRequest(request) ? 200 : code).send(refuse(code, message));
    if (error.validation) return send(400, `Invalid request: ${error.message}`);
    switch (error.code) {
      case BODY_STALLED:
        // The rest of the body may still come: this connection can carry no further request.
        reply.header('Connection', 'close');
        return send(408, REQUEST_TOO_SLOW);
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return send(400, 'The request body is too large');
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return send(400, 'The request body is not valid JSON');
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return send(400, 'Content-Type must be application/json');
      default:
        break;
    }
    if (error instanceof SyntaxError || (error.statusCode && error.statusCode < 500)) {
      return send(400, 'The request could not be read');
    }
    request.log.error({ failure: error.message, errorCode: error.code }, 'handler failed');
    return send(500, 'The sandbox could not handle the request');
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (isServiceRequest(request)) {
      return reply.code(200).send(refuse(404, 'Unknown service path'));
    }
    if (config.webDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(config.webDir, request.url, reply);
    }
    return reply.code(404).send(refuse(404, 'Not found'));
  });

  return app;
}
