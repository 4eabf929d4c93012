/*
 * Checks the queue's limits with tasks that stay open until released, so that each test decides
 * which slots are taken at the moment it asks for another. Results are either the task's own value
 * or 'full'.
 */
import { taskQueue } from './taskQueue';

/** A task that ends when the test says so. */
function heldTask() {
  // The promise's executor runs at once, so `release` is set before it is returned.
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
    const results = held.map((h, i) => queue.run(`owner ${i}`, h.task));
    // Owners 0 and 1 hold both slots and owner 2 the one waiting place, so a fourth finds no room.
    expect(await queue.run('another', async () => 'extra')).toBe('full');
    await Promise.resolve();
    expect(held.map((h) => h.started())).toEqual([true, true, false]);
    held[0].release();
    await results[0];
    // The waiting task resumes in a microtask after the handover; `setImmediate` fires once those
    // have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(held[2].started()).toBe(true);
    // The slot was handed over, not freed: two still run, one more waits, the next is turned away.
    const later = heldTask();
    const laterResult = queue.run('later', later.task);
    expect(await queue.run('another', async () => 'extra')).toBe('full');
    await Promise.resolve();
    expect(later.started()).toBe(false);
    // Released before it starts, so it ends as soon as it gets a slot.
    later.release();
    held[1].release();
    held[2].release();
    expect(await Promise.all([...results, laterResult])).toEqual(['done', 'done', 'done', 'done']);
    // Every slot is free again.
    expect(await Promise.all([1, 2, 3].map((n) => queue.run(`again ${n}`, async () => n)))).toEqual(
      [1, 2, 3],
    );
  });

  it('takes one task of an owner at a time, whatever room there is', async () => {
    const queue = taskQueue(4, 4);
    const held = heldTask();
    const first = queue.run('client', held.task);
    expect(await queue.run('client', async () => 'second')).toBe('full');
    expect(await queue.run('other', async () => 'other')).toBe('other');
    held.release();
    expect(await first).toBe('done');
    expect(await queue.run('client', async () => 'again')).toBe('again');
  });

  it('frees the slot of a task that fails', async () => {
    // With no waiting places, a slot or owner left behind by the failure would make the next run
    // 'full'.
    const queue = taskQueue(1, 0);
    await expect(queue.run('a', () => Promise.reject(new Error('broken')))).rejects.toThrow(
      'broken',
    );
    expect(await queue.run('a', async () => 'next')).toBe('next');
  });
});
