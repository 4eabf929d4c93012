/** Every service path the sandbox serves, one handler each. */
import { type ServiceHandler } from './types';
import { driverByMobileNumberHandler } from './signin/driverByMobileNumberHandler';
import { loginWithOtpHandler } from './signin/loginWithOtpHandler';
import { travelDestinationHandler } from './signin/travelDestinationHandler';
import { driverAllBookingHandler } from './rides/driverAllBookingHandler';
import { passengerDetailsHandler } from './passenger/passengerDetailsHandler';
import { updateTravelStatusHandler } from './travelStatus/updateTravelStatusHandler';
import { storeReviewHandler } from './reviews/storeReviewHandler';
import { getReviewHandler } from './reviews/getReviewHandler';
import { driverDetailsHandler } from './profile/driverDetailsHandler';
import { userLoginHandler } from './userLogin/userLoginHandler';

export const serviceHandlers: ServiceHandler[] = [
  travelDestinationHandler,
  loginWithOtpHandler,
  driverByMobileNumberHandler,
  driverAllBookingHandler,
  passengerDetailsHandler,
  updateTravelStatusHandler,
  storeReviewHandler,
  getReviewHandler,
  driverDetailsHandler,
  userLoginHandler,
];
