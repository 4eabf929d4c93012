/**
 * `Driver/storeReview`: the driver's rating (0 to 5 stars) and review of the customer of one of
 * his completed rides, once per ride. Refusals carry `Message`, which the app shows.
 */
import { storeReviewRequestSchema, type StoreReviewRequest } from '@pelmora/protocol';

import { ok, refuse } from '../../wire/envelopes';
import { localDay } from '../../wire/localDay';
import { wireId } from '../../wire/wireId';
import { type ServiceHandler } from '../types';

const COMPLETED = '37';

type RideRow = { customer_id: number; travel_status_id: string; reviewed: number };

const isUniqueViolation = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';

export const storeReviewHandler: ServiceHandler = {
  path: 'Driver/storeReview',
  bodySchema: storeReviewRequestSchema,
  driverScoped: true,
  customerAnswer: () => refuse(404, 'No such ride among your rides'),
  handle(body: StoreReviewRequest, ctx) {
    if (!Number.isInteger(body.rating) || body.rating < 0 || body.rating > 5) {
      return refuse(400, 'The rating must be a whole number of stars from 0 to 5');
    }
    const rideId = wireId(body.ride_id);
    const ride = ctx.db
      .prepare(
        `SELECT r.customer_id, r.travel_status_id,
           EXISTS (SELECT 1 FROM reviews v WHERE v.ride_id = r.id) AS reviewed
         FROM rides r WHERE r.id = ? AND r.driver_id = ?`,
      )
      .get(rideId, ctx.sessionDriverId) as RideRow | undefined;
    if (!ride) return refuse(404, 'No such ride among your rides');
    if (ride.travel_status_id !== COMPLETED) {
      return refuse(409, 'Only a completed ride can be reviewed');
    }
    if (body.customer_id !== undefined && wireId(body.customer_id) !== ride.customer_id) {
      return refuse(400, 'customer_id is not the customer of this ride');
    }
    if (ride.reviewed) return refuse(409, 'This ride has been reviewed already');
    try {
      const { lastInsertRowid } = ctx.db
        .prepare(
          `INSERT INTO reviews (ride_id, driver_id, customer_id, rating, description, domain_id,
             review_date) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          rideId,
          ctx.sessionDriverId,
          ride.customer_id,
          body.rating,
          body.description,
          body.domain_id === undefined ? null : String(body.domain_id),
          localDay(ctx.now()),
        );
      return ok({ review_id: Number(lastInsertRowid) }, { Message: 'Review stored' });
    } catch (error) {
      if (isUniqueViolation(error)) return refuse(409, 'This ride has been reviewed already');
      throw error;
    }
  },
};
