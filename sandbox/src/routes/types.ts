/** The contract of a service path handler: its schema, whether it is driver scoped, its work. */
import { type Envelope, type ServicePath } from '@pelmora/protocol';
import { type FastifyBaseLogger } from 'fastify';

import { type SandboxConfig } from '../config';
import { type Db } from '../db/openDatabase';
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
};

export type ServiceHandler = {
  path: ServicePath;
  bodySchema: object;
  /** The body names a `driver_id` that must own the request's bearer session. */
  driverScoped: boolean;
  /** Bytes; the default is 64 KiB. */
  bodyLimit?: number;
  handle(body: any, ctx: HandlerContext): Envelope<unknown> | Promise<Envelope<unknown>>;
};
