/** Reads the review list reply into the entries the reviews page shows, in the reply's order. */
import dayjs from 'dayjs';

import { asText, isRecord } from '../app/request/replyValues';

export type ReviewEntry = {
  key: string;
  customerName: string;
  /** Stars to show; the star control keeps it within 0 to 5. */
  rating: number;
  /** "MMM YY", or an empty text when the date cannot be read. */
  month: string;
  description: string;
};

/** Upper-cases the first letter of every word and leaves the other letters as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/**
 * The review's month by the date library's general parser. A date it cannot read, or one that
 * is not text, shows no month at all rather than a made-up one ("Invalid Date", or today).
 */
export function reviewMonth(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MMM YY') : '';
}

function starsOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** 'unreadable' unless `Data` is a list of records; a missing member shows as empty. */
export function readReviews(data: unknown): ReviewEntry[] | 'unreadable' {
  if (!Array.isArray(data)) return 'unreadable';
  const entries: ReviewEntry[] = [];
  for (const [index, review] of data.entries()) {
    if (!isRecord(review)) return 'unreadable';
    entries.push({
      key: String(index),
      customerName: capitalizeWords(asText(review.customer_name) ?? ''),
      rating: starsOf(review.rating),
      month: reviewMonth(review.review_date),
      description: asText(review.description) ?? '',
    });
  }
  return entries;
}
