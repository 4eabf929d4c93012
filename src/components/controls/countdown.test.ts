import {
  type CountdownState,
  countdownStep,
  countdownText,
  formatCount,
  initialCountdown,
  startValue,
  valueAt,
} from './countdown';

const v = (minutes: number, seconds: number) => ({ minutes, seconds });

describe('countdown arithmetic', () => {
  it.each([
    { name: 'minutes and seconds as given', minute: 1, second: 30, shown: '1:30' },
    { name: 'a whole minute one second short', minute: 2, second: 0, shown: '1:59' },
    { name: 'seconds only', minute: 0, second: 45, shown: '0:45' },
    { name: 'two-digit seconds', minute: 3, second: 5, shown: '3:05' },
    { name: 'nothing to count stays at zero', minute: 0, second: 0, shown: '0:00' },
    { name: 'a negative minute is no time', minute: -1, second: 0, shown: '0:00' },
  ])('starts with $name', ({ minute, second, shown }) => {
    expect(formatCount(startValue(minute, second))).toBe(shown);
  });

  // Touched at T0; the count of 1:30 runs to T0 + 90 s.
  const T0 = 1_000_000;
  const deadline = T0 + 90_000;
  it.each([
    { name: 'the start value at the touch', at: 0, shown: '1:30' },
    { name: 'the start value until a whole second has gone', at: 999, shown: '1:30' },
    { name: 'a second off after one second', at: 1_000, shown: '1:29' },
    { name: 'into the previous minute', at: 31_000, shown: '0:59' },
    { name: 'the last second', at: 89_000, shown: '0:01' },
  ])('shows $name', ({ at, shown }) => {
    expect(formatCount(valueAt(deadline, T0 + at)!)).toBe(shown);
  });

  it.each([
    ['at the deadline', 90_000],
    ['long after it', 3_600_000],
  ])('ends %s instead of showing 0:00', (_name, at) => {
    expect(valueAt(deadline, T0 + at)).toBeNull();
  });

  it('shows the time really left after the timers were stopped, not what the ticks counted', () => {
    let state: CountdownState = countdownStep(initialCountdown(v(1, 30)), {
      type: 'touch',
      start: v(1, 30),
      now: T0,
    });
    state = countdownStep(state, { type: 'tick', now: T0 + 1_000 });
    // The app was in the background for a minute: one tick arrives when it is back.
    state = countdownStep(state, { type: 'tick', now: T0 + 61_000 });
    expect(countdownText(state, v(1, 30), 'label')).toBe('0:29');
    state = countdownStep(state, { type: 'tick', now: T0 + 200_000 });
    expect(countdownText(state, v(1, 30), 'label')).toBe('label');
  });

  const start = v(1, 30);
  it.each<{
    name: string;
    state: CountdownState;
    event: Parameters<typeof countdownStep>[1];
    next: CountdownState;
  }>([
    {
      name: 'a touch before the first run starts the count to its deadline',
      state: { phase: 'waiting' },
      event: { type: 'touch', start, now: T0 },
      next: { phase: 'counting', deadline, value: start },
    },
    {
      name: 'a touch while counting changes nothing',
      state: { phase: 'counting', deadline, value: v(1, 12) },
      event: { type: 'touch', start, now: T0 + 18_000 },
      next: { phase: 'counting', deadline, value: v(1, 12) },
    },
    {
      name: 'a touch on the label starts again from the start value',
      state: { phase: 'ended' },
      event: { type: 'touch', start, now: T0 + 500_000 },
      next: { phase: 'counting', deadline: T0 + 590_000, value: start },
    },
    {
      name: 'a tick before the first touch changes nothing',
      state: { phase: 'waiting' },
      event: { type: 'tick', now: T0 },
      next: { phase: 'waiting' },
    },
    {
      name: 'a touch with nothing to count shows the label',
      state: { phase: 'ended' },
      event: { type: 'touch', start: v(0, 0), now: T0 },
      next: { phase: 'ended' },
    },
  ])('$name', ({ state, event, next }) => {
    expect(countdownStep(state, event)).toEqual(next);
  });
});
