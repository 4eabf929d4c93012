/**
 * The diagnostic log. Every line passes through redact(), so no secret reaches the console.
 * Debug and info lines are written in development builds only: a release build's system log
 * gets warnings and errors, which never carry a push message or a passenger's fields.
 */
import { isLoopbackHost } from '../config/buildSettings';
import { redact } from './redact';

type Level = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: Level, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

/**
 * A development build: the bundler's development mode, or a build against the sandbox on this
 * machine (the browser tests' build, say), which a release build refuses to be.
 */
export function isDevelopmentBuild(devMode: boolean, serviceBaseUrl: string | undefined): boolean {
  if (devMode) return true;
  try {
    return isLoopbackHost(new URL(serviceBaseUrl ?? '').hostname);
  } catch {
    return false;
  }
}

const thisBuild = () =>
  isDevelopmentBuild(
    typeof __DEV__ === 'boolean' && __DEV__,
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  );

let sink: LogSink = consoleSink;
let quiet = process.env.NODE_ENV === 'test';
let development = thisBuild();

/** Tests capture the log here; `development: false` writes as a release build does. */
export function setLogSink(next: LogSink | null, options: { development?: boolean } = {}): void {
  sink = next ?? consoleSink;
  quiet = false;
  development = options.development ?? thisBuild();
}

function write(level: Level, event: string, detail?: unknown): void {
  if (quiet) return;
  if ((level === 'debug' || level === 'info') && !development) return;
  const text = detail === undefined ? '' : ` ${JSON.stringify(redact(detail))}`;
  sink(level, `[pelmora] ${level} ${String(redact(event))}${text}`);
}

export const logger = {
  debug: (event: string, detail?: unknown) => write('debug', event, detail),
  info: (event: string, detail?: unknown) => write('info', event, detail),
  warn: (event: string, detail?: unknown) => write('warn', event, detail),
  error: (event: string, detail?: unknown) => write('error', event, detail),
};
