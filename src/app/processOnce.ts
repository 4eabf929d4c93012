/**
 * Steps that run once per process, whichever screen asks first: the root's start-up and the
 * push listeners. A test forgets them before each case, as a new process would.
 */
const done = new Set<string>();

/** True the first time a step is named in this process, false ever after. */
export function firstTimeInProcess(step: string): boolean {
  if (done.has(step)) return false;
  done.add(step);
  return true;
}

export function forgetProcessSteps(): void {
  done.clear();
}
