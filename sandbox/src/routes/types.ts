/** The contract of a service path handler: its schema, whether it is driver scoped, its work. */
import { type Envelope, type ServicePath } from '@pelmora/protocol';
import { type FastifyBaseLogger } from 'fastify';

import { type SandboxConfig } from '../config';
import { type Db } from '../db/openDatabase';
import { type TaskQueue } from '../limits/taskQueue';
import { type PushSender } from '../push/PushSender';

export type HandlerContext = {
  db: Db;
  now: () => Date;
  log: FastifyBaseLogger;
  push: PushSender;
  config: SandboxConfig;
  /**
   * The driver of the request's session token, already checked to equal the body's
   * `driver_id` on driver-scoped paths; null on other paths when no valid token came.
   */
  sessionDriverId: number | null;
  /** The requesting client, as its per-client limits count it (wire/clientAddress.ts). */
  client: string;
  /** Where password hashes wait for one of the few slots they may hold at once. */
  hashes: TaskQueue;
};

type HandlerBase = {
  path: ServicePath;
  bodySchema: object;
  /** Bytes; the default is 64 KiB. */
  bodyLimit?: number;
  handle(body: any, ctx: HandlerContext): Envelope<unknown> | Promise<Envelope<unknown>>;
};

/**
 * A driver-scoped path: the body names a `driver_id` that must own the request's bearer
 * session. A customer's session names his own id there (the password sign-in stores it where
 * the app keeps the driver id); he drives no rides, so `customerAnswer` gives what an account
 * that owns nothing gets, from the body alone: no query reaches any driver's data.
 */
export type DriverScopedHandler = HandlerBase & {
  driverScoped: true;
  customerAnswer(body: any): Envelope<unknown>;
};

export type ServiceHandler = (HandlerBase & { driverScoped: false }) | DriverScopedHandler;
