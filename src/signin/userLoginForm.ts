/**
 * The five sign-ins of the password page through `Customer/userLogin`: which one a button runs,
 * the checks before it is sent (first failure wins) and its body, fields in the service's order.
 * Fields never changed are undefined; an emptied field is an empty text.
 */
import { type UserLoginRequest } from '@pelmora/protocol';
import dayjs from 'dayjs';

import { emailWarning } from './emailWarning';
import { type IsdCode } from './isdOptions';
import { loginTexts } from './loginTexts';

export type UserLoginMode = 'password' | 'Email' | 'Email_OTP' | 'Whatsapp' | 'Whatsapp_OTP';

/** The code channel whose forms are shown; null shows the password form. */
export type CodeChannel = 'email' | 'whatsapp' | null;

export type UserLoginForm = {
  /** Shared by the password form and the e-mail code form. */
  email?: string;
  password?: string;
  /** Starts as an empty text. */
  mobileNumber: string;
  isdCode?: IsdCode;
  emailCode?: string;
  /** Starts as an empty text. */
  whatsappCode: string;
};

export const initialUserLoginForm: UserLoginForm = { mobileNumber: '', whatsappCode: '' };

export function userLoginMode(
  channel: CodeChannel,
  sent: { email: boolean; whatsapp: boolean },
): UserLoginMode {
  if (channel === 'email') return sent.email ? 'Email_OTP' : 'Email';
  if (channel === 'whatsapp') return sent.whatsapp ? 'Whatsapp_OTP' : 'Whatsapp';
  return 'password';
}

/** The warning of the first failing check of the mode, or null when the form may be sent. */
export function userLoginWarning(mode: UserLoginMode, form: UserLoginForm): string | null {
  switch (mode) {
    case 'password':
      return (
        emailWarning(form.email) ?? (form.password === undefined ? loginTexts.noPassword : null)
      );
    case 'Email':
      return emailWarning(form.email);
    case 'Email_OTP':
      return form.emailCode === undefined ? loginTexts.noEmailCode : null;
    case 'Whatsapp':
      if (form.isdCode === undefined) return loginTexts.selectIsd;
      return form.mobileNumber === '' ? loginTexts.noMobile : null;
    case 'Whatsapp_OTP':
      return form.whatsappCode === '' ? loginTexts.noWhatsappCode : null;
  }
}

/** The phone's local date and time at the press, as "YYYY-MM-DD HH:mm:ss" (hours 00 to 23). */
export function otpDate(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

const USER_TYPE = 'Customer';
const OTP_TYPE = 'otp';

/**
 * The body of a checked form. The password sign-in names the e-mail channel ("0", "1",
 * "email"), as the e-mail code sign-ins do: it signs in by e-mail address. It carries no
 * `domain_id`; the configured domain travels in the `domainId` header.
 */
export function userLoginBody(
  mode: UserLoginMode,
  form: UserLoginForm,
  otp_date: string,
): UserLoginRequest {
  const email_id = form.email ?? '';
  switch (mode) {
    case 'password':
      return {
        email_id,
        password: form.password ?? '',
        mobile_number: form.mobileNumber,
        is_mobile: '0',
        is_email: '1',
        otp_date,
        user_type: USER_TYPE,
        type: 'email',
      };
    case 'Email':
    case 'Email_OTP':
      return {
        email_id,
        password: '',
        mobile_number: '',
        is_mobile: '0',
        is_email: '1',
        otp_date,
        user_type: USER_TYPE,
        otp: mode === 'Email_OTP' ? (form.emailCode ?? '') : '',
        otp_type: OTP_TYPE,
        type: 'email',
      };
    case 'Whatsapp':
    case 'Whatsapp_OTP':
      return {
        email_id: '',
        password: '',
        mobile_number: form.mobileNumber,
        isd_code: form.isdCode ?? '',
        is_mobile: '1',
        is_email: '0',
        otp_date,
        user_type: USER_TYPE,
        otp: mode === 'Whatsapp_OTP' ? form.whatsappCode : '',
        otp_type: OTP_TYPE,
        type: 'mobile',
      };
  }
}
