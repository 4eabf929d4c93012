/** The body of `Driver/driverBymobileNumber`; members in the service's order. */
import { type DriverByMobileNumberRequest } from '@pelmora/protocol';

import { type CodeSentTo } from './codeSentTo';

export type VerifyInput = {
  sentTo: CodeSentTo;
  /** The typed code, as typed. */
  otp: string;
  /** The push token asked for at the press. */
  firebaseKey: string;
  deviceId: string;
};

export function otpVerifyBody({
  sentTo,
  otp,
  firebaseKey,
  deviceId,
}: VerifyInput): DriverByMobileNumberRequest {
  if (sentTo.login_type === 'whatsapp') {
    return {
      mobile_number: sentTo.Whatsapp_Number_value,
      isd_code: sentTo.ISD_Code_value,
      otp,
      firebase_key: firebaseKey,
      device_id: deviceId,
      type: 'whatsapp',
    };
  }
  return {
    email: sentTo.Whatsapp_Number_value,
    otp,
    firebase_key: firebaseKey,
    device_id: deviceId,
    type: 'email',
  };
}
