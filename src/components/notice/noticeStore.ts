/**
 * The app's one short notice (what an accepted action did), outliving the screen that raised
 * it: a drop-off's notice is still read on the review form the app opens next. A new notice
 * replaces the one shown; each goes after a few seconds.
 */
import { useSyncExternalStore } from 'react';

/** Long enough to read a line at a large text size, short enough not to stand in the way. */
export const NOTICE_MS = 5000;

type Notice = { id: number; text: string };

let current: Notice | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export function showNotice(text: string): void {
  current = { id: nextId++, text };
  clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    changed();
  }, NOTICE_MS);
  changed();
}

export function clearNotice(): void {
  clearTimeout(timer);
  current = null;
  changed();
}

export function useNotice(): Notice | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
    () => current,
  );
}
