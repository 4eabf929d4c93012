/**
 * `Driver/updateTravelStatus`: a driver reports a pick-up, drop-off, cancellation (with a
 * reason) or no-show (with a reason and two proof photos) on one of his own rides.
 */
import { updateTravelStatusRequestSchema } from '@pelmora/protocol';

import { ok, refuse } from '../../wire/envelopes';
import { wireId } from '../../wire/wireId';
import { statusValue } from '../rides/statusValue';
import { type ServiceHandler } from '../types';
import { readProofImage, type ProofImage } from './proofImage';
import { findTransition, targetStatuses } from './statusTransitions';

/** Two camera photos in Base64 with room to spare; other paths keep the small default. */
export const TRAVEL_STATUS_BODY_LIMIT = 12 * 1024 * 1024;

type Body = {
  id: number | string;
  status_id: number | string;
  reason?: string;
  canceled_by?: string;
  image1?: string;
  image2?: string;
};

const statusName = (ctx: Parameters<ServiceHandler['handle']>[1], id: string) =>
  (ctx.db.prepare('SELECT name FROM travel_statuses WHERE id = ?').get(id) as { name: string })
    .name;

export const updateTravelStatusHandler: ServiceHandler = {
  path: 'Driver/updateTravelStatus',
  bodySchema: updateTravelStatusRequestSchema,
  driverScoped: true,
  customerAnswer: () => refuse(404, 'No such ride among your rides'),
  bodyLimit: TRAVEL_STATUS_BODY_LIMIT,
  handle(body: Body, ctx) {
    const target = statusValue(body.status_id);
    if (target === null || !targetStatuses.includes(target)) {
      return refuse(400, `A ride cannot be set to status ${JSON.stringify(body.status_id)}`);
    }
    const rideId = wireId(body.id);
    const ride = ctx.db
      .prepare('SELECT travel_status_id FROM rides WHERE id = ? AND driver_id = ?')
      .get(rideId, ctx.sessionDriverId) as { travel_status_id: string } | undefined;
    if (!ride) return refuse(404, 'No such ride among your rides');
    const transition = findTransition(ride.travel_status_id, target);
    if (!transition) {
      return refuse(
        409,
        `A ride that is ${statusName(ctx, ride.travel_status_id)} cannot become ${statusName(ctx, target)}`,
      );
    }

    const reason = body.reason?.trim() ?? '';
    if (transition.needsReason && !reason) return refuse(400, 'Enter Reason');
    let photos: [ProofImage, ProofImage] | null = null;
    if (transition.needsPhotos) {
      if (!body.image1) return refuse(400, 'Select Image 1');
      if (!body.image2) return refuse(400, 'Select Image 2');
      const first = readProofImage(body.image1, 'image1');
      if (!first.ok) return refuse(400, first.problem);
      const second = readProofImage(body.image2, 'image2');
      if (!second.ok) return refuse(400, second.problem);
      photos = [first.image, second.image];
    }

    const changed = ctx.db
      .prepare(
        `UPDATE rides SET travel_status_id = ?, status_updated_at = ?,
           cancel_reason = CASE WHEN ? = '89' THEN ? ELSE cancel_reason END,
           canceled_by = CASE WHEN ? = '89' THEN ? ELSE canceled_by END,
           no_show_reason = CASE WHEN ? = '38' THEN ? ELSE no_show_reason END,
           no_show_image1 = COALESCE(?, no_show_image1),
           no_show_image1_type = COALESCE(?, no_show_image1_type),
           no_show_image2 = COALESCE(?, no_show_image2),
           no_show_image2_type = COALESCE(?, no_show_image2_type)
         WHERE id = ? AND driver_id = ? AND travel_status_id = ?`,
      )
      .run(
        target,
        ctx.now().toISOString(),
        target,
        body.reason ?? null,
        target,
        body.canceled_by ?? body.reason ?? null,
        target,
        body.reason ?? null,
        photos?.[0].bytes ?? null,
        photos?.[0].type ?? null,
        photos?.[1].bytes ?? null,
        photos?.[1].type ?? null,
        rideId,
        ctx.sessionDriverId,
        ride.travel_status_id,
      ).changes;
    // A concurrent change won the race: report it as the refusal it now is.
    if (changed !== 1) return refuse(409, 'The ride changed meanwhile: reload and try again');
    return ok({
      id: rideId,
      travel_status_id: target,
      travel_status_name: statusName(ctx, target),
      message: 'Status updated',
    });
  },
};
