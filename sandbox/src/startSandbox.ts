/** Starts a sandbox: opens (and seeds) its database and listens; used by main.ts and the tests. */
import { type Writable } from 'node:stream';

import { type LogLevel, readConfig, type SandboxConfig } from './config';
import { type Db, isEmpty, openDatabase } from './db/openDatabase';
import { SsePushSender } from './push/SsePushSender';
import { type ServiceHandler } from './routes/types';
import { resetDatabase } from './seed/resetDatabase';
import { seedDatabase } from './seed/seedDatabase';
import { buildServer } from './server';
import { type ServerTimeouts } from './wire/timeouts';

export type StartOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A file path or ':memory:'. */
  dbFile?: string;
  clientKey?: string;
  webDir?: string | null;
  devReset?: boolean;
  otpClientLimit?: number;
  otpCooldownSeconds?: number;
  passwordFailureLimit?: number;
  passwordClientLimit?: number;
  hashConcurrency?: number;
  hashQueue?: number;
  lockMinutes?: number;
  sessionDays?: number;
  /** Shorter deadlines for tests; the defaults suit a phone on a slow link. */
  timeouts?: Partial<ServerTimeouts>;
  now?: () => Date;
  /** true: seed anew; false: never; default: seed when the database is new. */
  seed?: boolean;
  /** Extra rides for benchmarks when seeding. */
  rides?: number;
  /** The seeded customers' password; random when not set. */
  customerPassword?: string;
  logger?: boolean;
  logLevel?: LogLevel;
  /** Where log lines go (tests capture them); stdout by default. */
  logStream?: Writable;
  /** The service paths to serve; default every handler of routes/index.ts. */
  handlers?: ServiceHandler[];
  /** Settings read from here when not given above; default process.env. */
  env?: NodeJS.ProcessEnv;
};

export type RunningSandbox = {
  /** http://127.0.0.1:PORT */
  url: string;
  /** url + '/api/' */
  apiBase: string;
  db: Db;
  config: SandboxConfig;
  /** The seeded customers' password, when this start seeded the database. */
  customerPassword: string | null;
  close(): Promise<void>;
};

export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const env = options.env ?? process.env;
  const base = readConfig({
    ...env,
    ...(options.clientKey ? { SANDBOX_CLIENT_KEY: options.clientKey } : {}),
  });
  const config: SandboxConfig = {
    ...base,
    host: options.host ?? base.host,
    port: options.port ?? base.port,
    dbFile: options.dbFile ?? base.dbFile,
    webDir: options.webDir === undefined ? base.webDir : options.webDir,
    devReset: options.devReset ?? base.devReset,
    otpClientLimit: options.otpClientLimit ?? base.otpClientLimit,
    otpCooldownSeconds: options.otpCooldownSeconds ?? base.otpCooldownSeconds,
    passwordFailureLimit: options.passwordFailureLimit ?? base.passwordFailureLimit,
    passwordClientLimit: options.passwordClientLimit ?? base.passwordClientLimit,
    hashConcurrency: options.hashConcurrency ?? base.hashConcurrency,
    hashQueue: options.hashQueue ?? base.hashQueue,
    lockMinutes: options.lockMinutes ?? base.lockMinutes,
    sessionDays: options.sessionDays ?? base.sessionDays,
    logLevel: options.logLevel ?? base.logLevel,
  };
  const now = options.now ?? (() => new Date());
  const customerPassword = options.customerPassword ?? env.SANDBOX_CUSTOMER_PASSWORD;
  const seedOptions = () => ({ now: now(), customerPassword, rides: options.rides });

  const db = openDatabase(config.dbFile);
  let seeded: string | null = null;
  if (options.seed === true) seeded = resetDatabase(db, seedOptions()).customerPassword;
  else if (options.seed !== false && isEmpty(db)) {
    seeded = seedDatabase(db, seedOptions()).customerPassword;
  }

  const push = new SsePushSender();
  const app = buildServer({
    db,
    config,
    now,
    push,
    reset: () => {
      resetDatabase(db, seedOptions());
    },
    logger: options.logger ?? true,
    logStream: options.logStream,
    handlers: options.handlers,
    timeouts: options.timeouts,
  });
  app.addHook('preClose', async () => push.closeAll());

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const url = config.host === '::1' ? `http://[::1]:${port}` : `http://127.0.0.1:${port}`;
  return {
    url,
    apiBase: `${url}/api/`,
    db,
    config: { ...config, port },
    customerPassword: seeded,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
