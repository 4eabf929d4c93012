/**
 * A server as its own process: started by tsx from a script of the repo, ready once its output
 * names the address it listens on. For load runs, whose clients must not share its event loop,
 * and for crash runs, which kill it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { repoRoot } from '../config';

/** tsx's loader, found from the sandbox workspace that depends on it, hoisted or not. */
const tsxLoader = createRequire(join(repoRoot, 'sandbox/package.json')).resolve('tsx');

export type ServerProcess = {
  /** The address the server printed, e.g. http://127.0.0.1:PORT */
  url: string;
  process: ChildProcess;
  /** Resolves with the exit code, or the signal that ended it. */
  exited: Promise<number | NodeJS.Signals | null>;
  /** Sends the signal (SIGTERM unless named) and waits until the process is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
};

export type ServerProcessOptions = {
  /** The script's path from the repo's root. */
  script: string;
  args?: string[];
  /** Options for node itself, e.g. --cpu-prof. */
  nodeArgs?: string[];
  env?: Record<string, string>;
  /** Matches the line that says the server listens; its first group is the address. */
  ready: RegExp;
  startTimeoutMs?: number;
};

export function startServerProcess(options: ServerProcessOptions): Promise<ServerProcess> {
  const { startTimeoutMs = 20_000 } = options;
  // tsx as a loader in this one process (its command line would run the script in a child of
  // its own, which a SIGKILL to the parent leaves running).
  const child = spawn(
    process.execPath,
    [
      ...(options.nodeArgs ?? []),
      '--import',
      pathToFileURL(tsxLoader).href,
      join(repoRoot, options.script),
      ...(options.args ?? []),
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...options.env } },
  );
  const exited = new Promise<number | NodeJS.Signals | null>((resolve) =>
    child.once('exit', (code, signal) => resolve(signal ?? code)),
  );
  // The last of its output, for the message when it fails to start; reading it also keeps the
  // pipes from filling up.
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${options.script} did not start within ${startTimeoutMs} ms:\n${output}`));
    }, startTimeoutMs);
    const onData = () => {
      const found = options.ready.exec(output);
      if (!found) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      resolve({
        url: found[1],
        process: child,
        exited,
        async stop(signal = 'SIGTERM') {
          if (child.exitCode === null && child.signalCode === null) child.kill(signal);
          await exited;
        },
      });
    };
    child.stdout.on('data', onData);
    void exited.then((how) => {
      clearTimeout(timer);
      reject(new Error(`${options.script} ended (${how}) before it started:\n${output}`));
    });
  });
}
