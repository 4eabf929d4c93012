/** The body of `Driver/storeReview`, members in the service's order. */
import { type StoreReviewRequest } from '@pelmora/protocol';

import { type RootStackParamList } from '../app/routes';

/** Always "8": the review's own domain, not the `domainId` header of the settings. */
export const REVIEW_DOMAIN_ID = '8';

export function storeReviewBody(
  ride: RootStackParamList['Write_Feedback_Page'],
  driverId: string | null,
  description: string,
  rating: number,
): StoreReviewRequest {
  return {
    domain_id: REVIEW_DOMAIN_ID,
    ride_id: ride.Ride_id,
    customer_id: ride.customer_id_value,
    description,
    driver_id: driverId,
    rating,
  };
}
