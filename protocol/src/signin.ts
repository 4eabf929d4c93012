/** Request bodies and reply payloads of the sign-in paths. */
import { type WireId } from './envelope';

/** `TravelBooking/getTravelDestination`: the body is an empty object. */
export type TravelDestinationRequest = Record<string, never>;

export type TravelDestination = {
  /** Shown in the ISD dropdown, e.g. "United Arab Emirates (+971)". */
  destinationName_isd_code: string;
  /** The ISD code as text, e.g. "971". */
  phone_code: string;
  /** The ISD code read by the password page, for both label and value. */
  country_isd_code: string;
  destination_name: string;
};

export type TravelDestinationData = { destination: TravelDestination[] };

/** `Driver/loginWithOtp`: asks for a one-time code by WhatsApp or e-mail. */
export type LoginWithOtpRequest =
  { mobile_number: string; isd_code: string; type: 'whatsapp' } | { email: string; type: 'email' };

/** `Driver/driverBymobileNumber`: checks the code and names the device's push token. */
export type DriverByMobileNumberRequest =
  | {
      mobile_number: string;
      isd_code: string;
      otp: string;
      firebase_key: string;
      device_id: string;
      type: 'whatsapp';
    }
  | { email: string; otp: string; firebase_key: string; device_id: string; type: 'email' };

export type DriverByMobileNumberData = {
  driver_id: WireId;
  name: string;
  email_id: string;
  contact_no: string;
  /** Bearer token for the driver-scoped paths; absent from platforms that issue none. */
  session_token?: string;
};

/** `Customer/userLogin` in its five modes (password, "Email", "Email_OTP", "Whatsapp", "Whatsapp_OTP"). */
export type UserLoginRequest = {
  email_id: string;
  password: string;
  mobile_number: string;
  isd_code?: string;
  is_mobile: string;
  is_email: string;
  /** "YYYY-MM-DD HH:mm:ss", the phone's local time. */
  otp_date: string;
  user_type: string;
  otp?: string;
  otp_type?: string;
  type: string;
  domain_id?: string;
};

export type UserLoginData = {
  customer_id: WireId;
  first_name?: string;
  last_name?: string;
  user_type: string;
  email_id: string;
  session_token?: string;
};

/** `Customer/userLogin` with Code 204: why the sign-in was refused. */
export type UserLoginRefusal = { msg: string };
