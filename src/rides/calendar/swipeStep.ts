/** How a finger's move over the month calendar turns its pages. */

/** What the calendar reads of a move: how far (points) and how fast (points per millisecond). */
export type Move = { dx: number; dy: number; vx: number };

/** A move shorter than this is a press, not a swipe. */
const PRESS_SLOP = 5;
/** A swipe is fast enough sideways and does not go far up or down. */
const SWIPE_SPEED = 0.3;
const SWIPE_MAX_RISE = 80;

/** The calendar takes a move only when it goes more sideways than up or down. */
export const isSidewaysMove = ({ dx, dy }: Move): boolean =>
  Math.abs(dx) > PRESS_SLOP && Math.abs(dx) > Math.abs(dy);

/** The months to turn when the finger lifts: to the left shows the next month, to the right the one before. */
export function swipeStep({ dx, dy, vx }: Move): -1 | 0 | 1 {
  if (Math.abs(vx) <= SWIPE_SPEED || Math.abs(dy) >= SWIPE_MAX_RISE) return 0;
  return dx > 0 ? -1 : 1;
}
