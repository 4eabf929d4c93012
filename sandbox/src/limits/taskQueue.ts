/**
 * Runs expensive tasks (password hashes) a few at a time, with a bounded queue behind them: a
 * flood of tries then holds only a few of the thread pool's threads, which file reads and other
 * sign-ins share, and what does not fit in the queue is turned away at once instead of piling up.
 * Each owner (a client) has at most one task in it, so that one client cannot fill the queue.
 */
export type TaskQueue = {
  /**
   * The task's result, or 'full' when every slot and queue place is taken or the owner has a
   * task in the queue already (it did not run).
   */
  run<T>(owner: string, task: () => Promise<T>): Promise<T | 'full'>;
};

export function taskQueue(concurrency: number, queueLength: number): TaskQueue {
  let running = 0;
  const waiting: (() => void)[] = [];
  const owners = new Set<string>();
  // A finished task hands its slot to the first waiting one, or frees it.
  const next = () => {
    const waiter = waiting.shift();
    if (waiter) waiter();
    else running -= 1;
  };
  return {
    async run<T>(owner: string, task: () => Promise<T>): Promise<T | 'full'> {
      if (owners.has(owner)) return 'full';
      if (running >= concurrency) {
        if (waiting.length >= queueLength) return 'full';
        owners.add(owner);
        // `next` hands over the slot of a finished task: `running` stays as it is.
        await new Promise<void>((resolve) => waiting.push(resolve));
      } else {
        owners.add(owner);
        running += 1;
      }
      try {
        return await task();
      } finally {
        owners.delete(owner);
        next();
      }
    },
  };
}
