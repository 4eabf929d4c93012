/** The body of `Driver/loginWithOtp` for a checked code request; members in the service's order. */
import { type LoginWithOtpRequest } from '@pelmora/protocol';

import { type OtpRequest } from './otpRequestValidation';

export function otpRequestBody(request: OtpRequest): LoginWithOtpRequest {
  return request.channel === 'whatsapp'
    ? { mobile_number: request.whatsappNumber, isd_code: request.isdCode, type: 'whatsapp' }
    : { email: request.email, type: 'email' };
}
