/**
 * Steps that run once per process, whichever screen asks first: the root's start-up, the push
 * listeners, the notification-permission request. A test forgets them before each case, as a
 * new process would.
 */
const done = new Set<string>();
const shared = new Map<string, Promise<unknown>>();

/** True the first time a step is named in this process, false ever after. */
export function firstTimeInProcess(step: string): boolean {
  if (done.has(step)) return false;
  done.add(step);
  return true;
}

/**
 * The step's one run in this process: the first call starts it, every later call gets the same
 * promise, in flight or settled. A run that rejects is forgotten, so that a later call tries again.
 */
export function sharedInProcess<T>(step: string, start: () => Promise<T>): Promise<T> {
  const running = shared.get(step) as Promise<T> | undefined;
  if (running) return running;
  let started: Promise<T>;
  try {
    started = start();
  } catch (error) {
    return Promise.reject(error);
  }
  shared.set(step, started);
  started.catch(() => {
    if (shared.get(step) === started) shared.delete(step);
  });
  return started;
}

export function forgetProcessSteps(): void {
  done.clear();
  shared.clear();
}
