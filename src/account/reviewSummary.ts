/**
 * The four bars of the review summary: each level's member of `review_percentage` used as the
 * filled share of its bar, as the service gives it (0 empty, 1 full; never divided by 100).
 */
import { type ReviewPercentage } from '@pelmora/protocol';

import { isRecord } from '../app/request/replyValues';

export type RatingLevel = {
  label: 'Excellent' | 'Good' | 'Average' | 'Poor';
  member: keyof ReviewPercentage;
  colour: string;
};

/** In the order the page shows them; the bar labelled "Good" shows the member `great`. */
export const ratingLevels: readonly RatingLevel[] = [
  { label: 'Excellent', member: 'excellent', colour: '#229E18' },
  { label: 'Good', member: 'great', colour: '#7DDA75' },
  { label: 'Average', member: 'average', colour: '#F9B44C' },
  { label: 'Poor', member: 'poor', colour: '#F94821' },
];

export type BarShares = Record<keyof ReviewPercentage, number>;

export const emptyBars: BarShares = { excellent: 0, great: 0, average: 0, poor: 0 };

/**
 * The drawn share, between 0 and 1: a value below 0 draws an empty bar, one above 1 a full bar
 * (so a bar never leaves its track), and anything that is not a number (numeric text counts as
 * its number, as `Code` does) an empty one.
 */
export function barShare(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(Math.max(n, 0), 1);
}

/** A reply without the summary, or with one that is not a record, shows four empty bars. */
export function readBarShares(percentage: unknown): BarShares {
  if (!isRecord(percentage)) return emptyBars;
  return {
    excellent: barShare(percentage.excellent),
    great: barShare(percentage.great),
    average: barShare(percentage.average),
    poor: barShare(percentage.poor),
  };
}
