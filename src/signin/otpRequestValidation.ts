/**
 * Checks the code request form before "Send OTP" sends anything. Fields never changed are
 * undefined; an emptied field is an empty text, and the two are told apart.
 */
import { emailWarning } from './emailWarning';
import { type IsdCode } from './isdOptions';
import { signinTexts } from './signinTexts';

export type OtpChannel = 'whatsapp' | 'email';

export type OtpRequestForm = {
  channel: OtpChannel;
  isdCode?: IsdCode;
  whatsappNumber?: string;
  email?: string;
};

/** A request that passed the checks, with the values it was made with. */
export type OtpRequest =
  | { channel: 'whatsapp'; isdCode: IsdCode; whatsappNumber: string }
  | { channel: 'email'; email: string };

export type OtpRequestValidation =
  { ok: true; request: OtpRequest } | { ok: false; warning: string };

/** A shorter number cannot be a full national number; longer ones are stopped by the field. */
const MIN_NUMBER_LENGTH = 9;

export function validateOtpRequest(form: OtpRequestForm): OtpRequestValidation {
  if (form.channel === 'whatsapp') {
    const { isdCode, whatsappNumber } = form;
    if (isdCode === undefined) return { ok: false, warning: signinTexts.selectIsd };
    if (whatsappNumber === undefined || whatsappNumber.length < MIN_NUMBER_LENGTH) {
      return { ok: false, warning: signinTexts.invalidNumber };
    }
    return { ok: true, request: { channel: 'whatsapp', isdCode, whatsappNumber } };
  }
  const { email } = form;
  const warning = emailWarning(email);
  if (warning !== null) return { ok: false, warning };
  return { ok: true, request: { channel: 'email', email: email ?? '' } };
}
