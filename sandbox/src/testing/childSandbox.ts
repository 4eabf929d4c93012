/**
 * The sandbox as its own process (`sandbox/src/main.ts`, as `npm run sandbox` starts it) on a
 * free loopback port and a database file of the caller's.
 */
import { type ServerProcess, startServerProcess } from './serverProcess';

export type ChildSandbox = ServerProcess;

export type ChildSandboxOptions = {
  dbFile: string;
  clientKey: string;
  /** More settings (SANDBOX_*) for the process. */
  env?: Record<string, string>;
  /** A script that starts the sandbox and prints its banner; default `sandbox/src/main.ts`. */
  script?: string;
  /** Options for node itself, e.g. --cpu-prof. */
  nodeArgs?: string[];
};

export function startChildSandbox(options: ChildSandboxOptions): Promise<ChildSandbox> {
  return startServerProcess({
    script: options.script ?? 'sandbox/src/main.ts',
    nodeArgs: options.nodeArgs,
    ready: /Pelmora sandbox at (http:\/\/127\.0\.0\.1:[0-9]+)\//,
    env: {
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: '0',
      SANDBOX_DB: options.dbFile,
      SANDBOX_CLIENT_KEY: options.clientKey,
      SANDBOX_CUSTOMER_PASSWORD: 'child-sandbox-password',
      SANDBOX_LOG_LEVEL: 'warn',
      ...options.env,
    },
  });
}
