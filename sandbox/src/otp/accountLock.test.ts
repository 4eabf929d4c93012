/*
 * Checks that locks in a row double from the base up to a cap: lock 7 has six doublings, 15 * 64 =
 * 960 minutes, and lock 40 gets no more.
 */
import { lockDurationMs } from './accountLock';

const MINUTE = 60_000;

describe('lockDurationMs', () => {
  it.each([
    { name: 'the first lock', lock: 1, minutes: 15 },
    { name: 'the second in a row', lock: 2, minutes: 30 },
    { name: 'the third in a row', lock: 3, minutes: 60 },
    { name: 'the seventh, at the cap of 64 times', lock: 7, minutes: 15 * 64 },
    { name: 'any later one, still at the cap', lock: 40, minutes: 15 * 64 },
  ])('gives $name $minutes minutes on a base of 15', ({ lock, minutes }) => {
    expect(lockDurationMs(15, lock)).toBe(minutes * MINUTE);
  });
});
