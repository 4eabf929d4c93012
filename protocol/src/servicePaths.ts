/** The ten service paths of the booking platform, in the order of the service's endpoint index. */
export const servicePaths = [
  'TravelBooking/getTravelDestination',
  'Customer/userLogin',
  'Driver/loginWithOtp',
  'Driver/driverBymobileNumber',
  'Driver/driverAllBooking',
  'Driver/getPassengerDetails',
  'Driver/updateTravelStatus',
  'Driver/storeReview',
  'Driver/getReview',
  'Driver/getDriverDetailsById',
] as const;

export type ServicePath = (typeof servicePaths)[number];

/**
 * The paths that act for one signed-in driver (their bodies carry `driver_id`): a service that
 * issued a session token refuses them when the token is missing, expired or another driver's.
 */
export const driverScopedPaths = [
  'Driver/driverAllBooking',
  'Driver/getPassengerDetails',
  'Driver/updateTravelStatus',
  'Driver/storeReview',
  'Driver/getReview',
  'Driver/getDriverDetailsById',
] as const satisfies readonly ServicePath[];

export type DriverScopedPath = (typeof driverScopedPaths)[number];
