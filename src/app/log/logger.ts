/** The diagnostic log. Every line passes through redact(), so no secret reaches the console. */
import { redact } from './redact';

type Level = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: Level, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

let sink: LogSink = consoleSink;
let quiet = process.env.NODE_ENV === 'test';

/** Tests capture the log here. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
  quiet = false;
}

function write(level: Level, event: string, detail?: unknown): void {
  if (quiet) return;
  const text = detail === undefined ? '' : ` ${JSON.stringify(redact(detail))}`;
  sink(level, `[pelmora] ${level} ${String(redact(event))}${text}`);
}

export const logger = {
  debug: (event: string, detail?: unknown) => write('debug', event, detail),
  info: (event: string, detail?: unknown) => write('info', event, detail),
  warn: (event: string, detail?: unknown) => write('warn', event, detail),
  error: (event: string, detail?: unknown) => write('error', event, detail),
};
