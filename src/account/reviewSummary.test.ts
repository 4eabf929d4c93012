/*
 * Checks that whatever the service sends for a rating level becomes a share from 0 to 1, first for
 * one value and then for the four bars together.
 */
import { barShare, readBarShares } from './reviewSummary';

describe('the share a bar draws', () => {
  // Number() would turn [0.5] into 0.5 and true into 1, so the last rows prove that only numbers
  // and text are converted.
  it.each<[string, unknown, number]>([
    ['an empty bar', 0, 0],
    ['a full bar', 1, 1],
    ['half, as given (never divided by 100)', 0.5, 0.5],
    ['a share written as text, like a Code', '0.25', 0.25],
    ['a value above 1: a full bar, never past its track', 40, 1],
    ['a per-cent figure of 100', 100, 1],
    ['a value below 0: an empty bar', -0.2, 0],
    ['empty text', '', 0],
    ['text that is no number', 'half', 0],
    ['null', null, 0],
    ['a missing member', undefined, 0],
    ['a list', [0.5], 0],
    ['true', true, 0],
  ])('%s', (_name, value, share) => {
    expect(barShare(value)).toBe(share);
  });
});

describe('the four bars of a reply', () => {
  // Four different shares are used so that two swapped members would show.
  it('take each level from its member, "Good" from `great`', () => {
    expect(readBarShares({ excellent: 0.4, great: 0.3, average: 0.2, poor: 0.1 })).toEqual({
      excellent: 0.4,
      great: 0.3,
      average: 0.2,
      poor: 0.1,
    });
  });

  it.each<[string, unknown]>([
    ['no summary at all', undefined],
    ['a summary that is null', null],
    ['a summary that is a list', [0.5, 0.5]],
    ['a summary that is text', '0.5'],
  ])('are empty for %s', (_name, percentage) => {
    expect(readBarShares(percentage)).toEqual({ excellent: 0, great: 0, average: 0, poor: 0 });
  });
});
