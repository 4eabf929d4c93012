/**
 * Fixes the clock's date for a test file, and only the date: timers run as usual, so waits
 * and held replies behave as in any other test. The month calendar then shows the same grid on
 * every run, with the days around today in the month shown.
 */
const realTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/** A Wednesday in the middle of a month: a week either side stays within it. */
export const MID_MONTH = '2027-01-13T10:00:00';

export function fixClock(localTime: string = MID_MONTH): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(localTime), doNotFake: [...realTimers] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
