/** Every service path the sandbox serves, one handler each, in the order of the endpoint index. */
import { driverByMobileNumberHandler } from './signin/driverByMobileNumberHandler';
import { loginWithOtpHandler } from './signin/loginWithOtpHandler';
import { travelDestinationHandler } from './signin/travelDestinationHandler';
import { driverAllBookingHandler } from './rides/driverAllBookingHandler';
import { passengerDetailsHandler } from './passenger/passengerDetailsHandler';
import { updateTravelStatusHandler } from './travelStatus/updateTravelStatusHandler';
import { getReviewHandler } from './reviews/getReviewHandler';
import { storeReviewHandler } from './reviews/storeReviewHandler';
import { driverDetailsHandler } from './profile/driverDetailsHandler';
import { userLoginHandler } from './userLogin/userLoginHandler';
import { type ServiceHandler } from './types';

export const serviceHandlers: ServiceHandler[] = [
  travelDestinationHandler,
  userLoginHandler,
  loginWithOtpHandler,
  driverByMobileNumberHandler,
  driverAllBookingHandler,
  passengerDetailsHandler,
  updateTravelStatusHandler,
  storeReviewHandler,
  getReviewHandler,
  driverDetailsHandler,
];
