/** The sandbox's settings, read from the environment (and the client key from the repo's .env). */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export type SandboxConfig = {
  host: string;
  port: number;
  /** A file path, or ':memory:'. */
  dbFile: string;
  /** The app's static web build served at `/`, when set. */
  webDir: string | null;
  /** The key every request must carry in its `Authorizations` header. */
  clientKey: string;
  /** Enables POST /dev/reset. */
  devReset: boolean;
  /** Code requests per client (socket address) per hour, whatever address they name. */
  otpClientLimit: number;
  /**
   * How long a recipient's live code stands: a request for a code to the same address within
   * this time is answered without a new code; a later one replaces it.
   */
  otpCooldownSeconds: number;
  /** Password tries per address per hour that may fail (a success does not count). */
  passwordFailureLimit: number;
  /** Password tries per client (socket address) per hour that may fail, across addresses. */
  passwordClientLimit: number;
  /** Password hashes computed at once; further tries wait in a queue of `hashQueue` places. */
  hashConcurrency: number;
  /** Password tries that may wait for a hash; one more is answered Code 429. */
  hashQueue: number;
  /** How long the first lock of an account lasts; each further lock in a row lasts twice as long. */
  lockMinutes: number;
  /** How long a session token stays valid after its sign-in. */
  sessionDays: number;
  logLevel: LogLevel;
};

export const repoRoot = resolve(__dirname, '../..');
export const defaultDbFile = join(repoRoot, 'sandbox/.data/sandbox.db');
const envFile = join(repoRoot, '.env');
const logLevels: LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** One value of a dotenv file: `NAME=value`, optionally quoted; comments and blanks skipped. */
export function readDotenvValue(fileText: string, name: string): string | null {
  for (const raw of fileText.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0 || line.slice(0, eq).trim() !== name) continue;
    const value = line.slice(eq + 1).trim();
    const quoted = /^(["'])(.*)\1$/.exec(value);
    return quoted ? quoted[2] : value;
  }
  return null;
}

/** The app's development key from .env: the key lives in one place and never in source. */
export function readDevelopmentClientKey(file = envFile): string | null {
  try {
    return readDotenvValue(readFileSync(file, 'utf8'), 'EXPO_PUBLIC_SERVICE_CLIENT_KEY');
  } catch {
    return null;
  }
}

function wholeNumber(value: string | undefined, fallback: number, name: string, min = 0): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) {
    const kind = min > 0 ? `a whole number of at least ${min}` : 'a whole number';
    throw new Error(`${name} must be ${kind}, not "${value}"`);
  }
  return n;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const clientKey = env.SANDBOX_CLIENT_KEY || readDevelopmentClientKey();
  if (!clientKey) {
    throw new Error(
      'No client key: set SANDBOX_CLIENT_KEY or EXPO_PUBLIC_SERVICE_CLIENT_KEY in the .env file.',
    );
  }
  const level = (env.SANDBOX_LOG_LEVEL ?? 'info') as LogLevel;
  if (!logLevels.includes(level)) {
    throw new Error(`SANDBOX_LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  }
  return {
    host: env.SANDBOX_HOST || '127.0.0.1',
    port: wholeNumber(env.SANDBOX_PORT, 8787, 'SANDBOX_PORT'),
    dbFile: env.SANDBOX_DB ? resolve(env.SANDBOX_DB) : defaultDbFile,
    webDir: env.SANDBOX_WEB_DIR ? resolve(env.SANDBOX_WEB_DIR) : null,
    clientKey,
    devReset: env.SANDBOX_DEV_RESET === '1',
    otpClientLimit: wholeNumber(env.SANDBOX_OTP_CLIENT_LIMIT, 30, 'SANDBOX_OTP_CLIENT_LIMIT', 1),
    otpCooldownSeconds: wholeNumber(
      env.SANDBOX_OTP_COOLDOWN_SECONDS,
      60,
      'SANDBOX_OTP_COOLDOWN_SECONDS',
    ),
    passwordFailureLimit: wholeNumber(env.SANDBOX_PASSWORD_LIMIT, 10, 'SANDBOX_PASSWORD_LIMIT', 1),
    passwordClientLimit: wholeNumber(
      env.SANDBOX_PASSWORD_CLIENT_LIMIT,
      30,
      'SANDBOX_PASSWORD_CLIENT_LIMIT',
      1,
    ),
    hashConcurrency: wholeNumber(env.SANDBOX_HASH_CONCURRENCY, 2, 'SANDBOX_HASH_CONCURRENCY', 1),
    hashQueue: wholeNumber(env.SANDBOX_HASH_QUEUE, 8, 'SANDBOX_HASH_QUEUE'),
    lockMinutes: wholeNumber(env.SANDBOX_LOCK_MINUTES, 15, 'SANDBOX_LOCK_MINUTES', 1),
    sessionDays: wholeNumber(env.SANDBOX_SESSION_DAYS, 30, 'SANDBOX_SESSION_DAYS', 1),
    logLevel: level,
  };
}
