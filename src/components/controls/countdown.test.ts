import {
  type CountdownState,
  countdownStep,
  countdownText,
  formatCount,
  initialCountdown,
  nextValue,
  startValue,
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

  it.each([
    { name: 'a second off the seconds', from: v(1, 30), to: v(1, 29) },
    { name: 'into the previous minute', from: v(1, 0), to: v(0, 59) },
    { name: 'down to the last second', from: v(0, 2), to: v(0, 1) },
    { name: 'to the end instead of 0:00', from: v(0, 1), to: null },
  ])('steps $name', ({ from, to }) => {
    expect(nextValue(from)).toEqual(to);
  });

  it('runs out after as many ticks as the start value has seconds', () => {
    let state: CountdownState = countdownStep(initialCountdown(v(1, 30)), {
      type: 'touch',
      start: v(1, 30),
    });
    const shown: string[] = [];
    for (let tick = 0; tick < 90; tick += 1) {
      state = countdownStep(state, { type: 'tick' });
      shown.push(countdownText(state, v(1, 30), 'label'));
    }
    expect(shown.slice(0, 2)).toEqual(['1:29', '1:28']);
    expect(shown.slice(-2)).toEqual(['0:01', 'label']);
    expect(shown).not.toContain('0:00');
  });

  const start = v(1, 30);
  it.each<{
    name: string;
    state: CountdownState;
    event: Parameters<typeof countdownStep>[1];
    next: CountdownState;
  }>([
    {
      name: 'a touch before the first run starts the count',
      state: { phase: 'waiting' },
      event: { type: 'touch', start },
      next: { phase: 'counting', value: start },
    },
    {
      name: 'a touch while counting changes nothing',
      state: { phase: 'counting', value: v(1, 12) },
      event: { type: 'touch', start },
      next: { phase: 'counting', value: v(1, 12) },
    },
    {
      name: 'a touch on the label starts again from the start value',
      state: { phase: 'ended' },
      event: { type: 'touch', start },
      next: { phase: 'counting', value: start },
    },
    {
      name: 'a tick before the first touch changes nothing',
      state: { phase: 'waiting' },
      event: { type: 'tick' },
      next: { phase: 'waiting' },
    },
    {
      name: 'a touch with nothing to count shows the label',
      state: { phase: 'ended' },
      event: { type: 'touch', start: v(0, 0) },
      next: { phase: 'ended' },
    },
  ])('$name', ({ state, event, next }) => {
    expect(countdownStep(state, event)).toEqual(next);
  });
});
