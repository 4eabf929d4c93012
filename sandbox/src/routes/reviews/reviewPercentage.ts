/** The four rating levels of the review summary, as shares between 0 and 1 of all reviews. */
import { type ReviewPercentage } from '@pelmora/protocol';

/** Five stars are excellent, four good ("great"), three average, two or fewer poor. */
export function levelOf(rating: number): keyof ReviewPercentage {
  if (rating >= 4.5) return 'excellent';
  if (rating >= 3.5) return 'great';
  if (rating >= 2.5) return 'average';
  return 'poor';
}

export function reviewPercentage(ratings: readonly number[]): ReviewPercentage {
  const shares: ReviewPercentage = { excellent: 0, great: 0, average: 0, poor: 0 };
  if (ratings.length === 0) return shares;
  for (const rating of ratings) shares[levelOf(rating)] += 1;
  for (const level of Object.keys(shares) as (keyof ReviewPercentage)[]) {
    shares[level] = Math.round((shares[level] / ratings.length) * 1e4) / 1e4;
  }
  return shares;
}
