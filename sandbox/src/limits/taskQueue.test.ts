import { taskQueue } from './taskQueue';

/** A task that ends when the test says so. */
function heldTask() {
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  let started = false;
  return {
    task: async () => {
      started = true;
      await done;
      return 'done';
    },
    release,
    started: () => started,
  };
}

describe('taskQueue', () => {
  it('runs at most the set number at once, queues the next ones and turns away the rest', async () => {
    const queue = taskQueue(2, 1);
    const held = [heldTask(), heldTask(), heldTask()];
    const results = held.map((h) => queue.run(h.task));
    expect(await queue.run(async () => 'extra')).toBe('full');
    await Promise.resolve();
    expect(held.map((h) => h.started())).toEqual([true, true, false]);
    held[0].release();
    await results[0];
    await new Promise((resolve) => setImmediate(resolve));
    expect(held[2].started()).toBe(true);
    // The slot was handed over, not freed: two still run, one more waits, the next is turned away.
    const later = heldTask();
    const laterResult = queue.run(later.task);
    expect(await queue.run(async () => 'extra')).toBe('full');
    await Promise.resolve();
    expect(later.started()).toBe(false);
    later.release();
    held[1].release();
    held[2].release();
    expect(await Promise.all([...results, laterResult])).toEqual(['done', 'done', 'done', 'done']);
    // Every slot is free again.
    expect(await Promise.all([1, 2, 3].map((n) => queue.run(async () => n)))).toEqual([1, 2, 3]);
  });

  it('frees the slot of a task that fails', async () => {
    const queue = taskQueue(1, 0);
    await expect(queue.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await queue.run(async () => 'next')).toBe('next');
  });
});
