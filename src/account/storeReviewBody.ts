/** The body of `Driver/storeReview`, members in the service's order. */
import { type StoreReviewRequest } from '@pelmora/protocol';

import { type RootStackParamList } from '../app/routes';
import { REVIEW_DOMAIN_ID } from './reviewDomainId';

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
