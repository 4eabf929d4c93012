/** `Driver/getReview`: the reviews the driver wrote, newest first, with the rating summary. */
import { getReviewRequestSchema, type GetReviewData, type ReviewRecord } from '@pelmora/protocol';

import { ok } from '../../wire/envelopes';
import { type ServiceHandler } from '../types';
import { reviewPercentage } from './reviewPercentage';

export const getReviewHandler: ServiceHandler = {
  path: 'Driver/getReview',
  bodySchema: getReviewRequestSchema,
  driverScoped: true,
  customerAnswer: () => ok<GetReviewData>([], { review_percentage: reviewPercentage([]) }),
  handle(_body: unknown, ctx) {
    const reviews = ctx.db
      .prepare(
        `SELECT TRIM(c.first_name || ' ' || c.last_name) AS customer_name, v.rating,
           v.review_date, v.description
         FROM reviews v JOIN customers c ON c.id = v.customer_id
         WHERE v.driver_id = ? ORDER BY v.review_date DESC, v.id DESC`,
      )
      .all(ctx.sessionDriverId) as ReviewRecord[];
    return ok<GetReviewData>(reviews, {
      review_percentage: reviewPercentage(reviews.map((r) => r.rating)),
    });
  },
};
