/** Every service path the sandbox serves, one handler each. */
import { type ServiceHandler } from './types';
import { driverByMobileNumberHandler } from './signin/driverByMobileNumberHandler';
import { loginWithOtpHandler } from './signin/loginWithOtpHandler';
import { travelDestinationHandler } from './signin/travelDestinationHandler';

export const serviceHandlers: ServiceHandler[] = [
  travelDestinationHandler,
  loginWithOtpHandler,
  driverByMobileNumberHandler,
];
