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
