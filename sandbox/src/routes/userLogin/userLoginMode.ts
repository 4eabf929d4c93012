/**
 * Which of the five sign-ins a `Customer/userLogin` body asks for: a password, a code request or
 * a code check, by e-mail or by WhatsApp.
 */
export type UserLoginMode = 'password' | 'Email' | 'Email_OTP' | 'Whatsapp' | 'Whatsapp_OTP';

type ModeFields = { otp_type?: unknown; type?: unknown; otp?: unknown };

/** Null when a code sign-in names a channel other than "email" or "mobile". */
export function userLoginMode(body: ModeFields): UserLoginMode | null {
  if (body.otp_type !== 'otp') return 'password';
  const hasCode = typeof body.otp === 'string' && body.otp.trim() !== '';
  if (body.type === 'email') return hasCode ? 'Email_OTP' : 'Email';
  if (body.type === 'mobile') return hasCode ? 'Whatsapp_OTP' : 'Whatsapp';
  return null;
}
