/** The arithmetic of ResendCountdown: its start value, the one-second step and the shown text. */

export type CountValue = { minutes: number; seconds: number };

/** Before the first touch the control shows its start value, which it takes from its settings. */
export type CountdownState =
  { phase: 'waiting' } | { phase: 'counting'; value: CountValue } | { phase: 'ended' };

export type CountdownEvent = { type: 'touch'; start: CountValue } | { type: 'tick' };

const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** A whole minute is shown one second short: 2 and 0 start at 1:59. */
export function startValue(minute: number, second: number): CountValue {
  const m = whole(minute);
  const s = whole(second);
  if (s > 0) return { minutes: m, seconds: s };
  // Nothing to count below 0:00.
  if (m === 0) return { minutes: 0, seconds: 0 };
  return { minutes: m - 1, seconds: 59 };
}

/** The value one second later, or null when the count has run out (0:00 is never shown). */
export function nextValue({ minutes, seconds }: CountValue): CountValue | null {
  const next =
    seconds > 0 ? { minutes, seconds: seconds - 1 } : { minutes: minutes - 1, seconds: 59 };
  if (next.minutes < 0 || (next.minutes === 0 && next.seconds === 0)) return null;
  return next;
}

export function formatCount({ minutes, seconds }: CountValue): string {
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** What the control shows: the start value until touched, then the count, then the label. */
export function countdownText(state: CountdownState, start: CountValue, label: string): string {
  if (state.phase === 'ended') return label;
  return formatCount(state.phase === 'waiting' ? start : state.value);
}

export function initialCountdown(start: CountValue): CountdownState {
  return isZero(start) ? { phase: 'ended' } : { phase: 'waiting' };
}

/** A touch while counting changes nothing, so one count at most ever runs. */
export function countdownStep(state: CountdownState, event: CountdownEvent): CountdownState {
  if (event.type === 'touch') {
    if (state.phase === 'counting') return state;
    return isZero(event.start) ? { phase: 'ended' } : { phase: 'counting', value: event.start };
  }
  if (state.phase !== 'counting') return state;
  const next = nextValue(state.value);
  return next ? { phase: 'counting', value: next } : { phase: 'ended' };
}

function isZero(v: CountValue) {
  return v.minutes === 0 && v.seconds === 0;
}
