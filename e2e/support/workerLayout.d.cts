/**
 * Types for mapping a worker index, from 0 to MAX_WORKERS - 1, to the port, folders and files that
 * one worker's sandbox runs on.
 */
export const artifactsDir: string;
export const webBuild: { dir: string; targetFile: string };
export const MAX_WORKERS: number;
export function basePort(env?: NodeJS.ProcessEnv): number;
export function workerIndex(env?: NodeJS.ProcessEnv): number;
export type WorkerSandbox = {
  port: number;
  dir: string;
  webDir: string;
  dbFile: string;
  logFile: string;
  controlFile: string;
};
export function workerSandbox(index: number, env?: NodeJS.ProcessEnv): WorkerSandbox;
