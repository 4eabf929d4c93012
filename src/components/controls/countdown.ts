/**
 * The arithmetic of ResendCountdown: its start value, and what it shows at a given moment. The
 * count runs to a deadline, not by counting ticks: Android stops a hidden app's timers, so a
 * driver who reads his code in WhatsApp and comes back finds the time that is really left.
 */

export type CountValue = { minutes: number; seconds: number };

/** Before the first touch the control shows its start value, which it takes from its settings. */
export type CountdownState =
  | { phase: 'waiting' }
  | { phase: 'counting'; deadline: number; value: CountValue }
  | { phase: 'ended' };

/** `now` in milliseconds, as Date.now() gives it. */
export type CountdownEvent =
  { type: 'touch'; start: CountValue; now: number } | { type: 'tick'; now: number };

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

const inSeconds = ({ minutes, seconds }: CountValue) => minutes * 60 + seconds;

/**
 * What the count shows at `now`: the seconds left, rounded up (the start value until a whole
 * second has gone), or null once the deadline has come (0:00 is never shown).
 */
export function valueAt(deadline: number, now: number): CountValue | null {
  const left = Math.ceil((deadline - now) / 1000);
  if (left <= 0) return null;
  return { minutes: Math.floor(left / 60), seconds: left % 60 };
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
    if (isZero(event.start)) return { phase: 'ended' };
    return {
      phase: 'counting',
      deadline: event.now + inSeconds(event.start) * 1000,
      value: event.start,
    };
  }
  if (state.phase !== 'counting') return state;
  const value = valueAt(state.deadline, event.now);
  return value ? { ...state, value } : { phase: 'ended' };
}

function isZero(v: CountValue) {
  return v.minutes === 0 && v.seconds === 0;
}
