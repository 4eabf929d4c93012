import { isSidewaysMove, swipeStep } from './swipeStep';

describe('turning the month by a swipe', () => {
  it.each([
    { name: 'quick to the left', move: { dx: -120, dy: 10, vx: -0.9 }, step: 1 },
    { name: 'quick to the right', move: { dx: 120, dy: -10, vx: 0.9 }, step: -1 },
    { name: 'slow drag', move: { dx: -120, dy: 0, vx: -0.2 }, step: 0 },
    { name: 'quick but far down', move: { dx: -120, dy: 90, vx: -0.9 }, step: 0 },
  ])('$name turns by $step', ({ move, step }) => {
    expect(swipeStep(move)).toBe(step);
  });

  it.each([
    { name: 'a sideways move', move: { dx: 30, dy: 8, vx: 0 }, takes: true },
    { name: 'a scroll up the page', move: { dx: 8, dy: -30, vx: 0 }, takes: false },
    { name: 'a press that shook', move: { dx: 3, dy: 1, vx: 0 }, takes: false },
  ])('$name is taken by the calendar: $takes', ({ move, takes }) => {
    expect(isSidewaysMove(move)).toBe(takes);
  });
});
