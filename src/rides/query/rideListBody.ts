/**
 * The body of the ride list query (`Driver/driverAllBooking`) for each screen that sends it.
 * Members go in the service's order (`date`, `driver_id`, `count_type`, `status_id`); a member
 * the variant does not use is left out, and the "all statuses" filter leaves `status_id` out.
 */
import { type DriverAllBookingRequest, type WireId } from '@pelmora/protocol';

import { RideStatus, sameStatus, statusValue } from '../rideStatus';

export type RideListVariant =
  /** The home dashboard: today's upcoming rides and the totals per status. */
  | { kind: 'dashboard'; date: string; driverId: WireId | null }
  /** The calendar-type pages: one day's rides under a filter ("0": all) and the days with rides. */
  | { kind: 'calendar'; date: string; driverId: WireId | null; filter: WireId }
  /** The search page: every ride of the driver. */
  | { kind: 'search'; driverId: WireId | null };

export function rideListBody(variant: RideListVariant): DriverAllBookingRequest {
  switch (variant.kind) {
    case 'dashboard':
      return {
        date: variant.date,
        driver_id: variant.driverId,
        count_type: 'dashboard',
        status_id: RideStatus.upcoming,
      };
    case 'calendar': {
      const body: DriverAllBookingRequest = {
        date: variant.date,
        driver_id: variant.driverId,
        count_type: 'calendar',
      };
      if (!sameStatus(variant.filter, RideStatus.all)) {
        // Sent as text; a filter that is no status id at all goes as it came, for the service to refuse.
        body.status_id = statusValue(variant.filter) ?? String(variant.filter);
      }
      return body;
    }
    case 'search':
      return { driver_id: variant.driverId };
  }
}
