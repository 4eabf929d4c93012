/**
 * What the password page shows for a sign-in that the service answers with `Code` 204: the
 * service's reason (`Data.msg`) where the mode has one, else "invalid Credentials". Other codes
 * keep the app's table (the whole reply as JSON text).
 */
import { NO_CONNECTION } from '../app/request/messages';
import { type RefusalEffect } from '../app/request/nonSuccessHandling';
import { loginTexts } from './loginTexts';
import { isRecord } from '../app/request/replyValues';
import { type UserLoginMode } from './userLoginForm';

const withReason: ReadonlySet<UserLoginMode> = new Set(['Email', 'Email_OTP', 'Whatsapp']);

/** undefined: not a 204, for the table to handle. */
export function userLoginRefusal(
  mode: UserLoginMode,
  envelope: { Code: unknown; Data?: unknown },
): RefusalEffect | undefined {
  // Compared by value, as every Code is.
  if (envelope.Code !== 204 && envelope.Code !== '204') return undefined;
  if (!withReason.has(mode)) return { kind: 'warning', text: loginTexts.invalidCredentials };
  const msg = isRecord(envelope.Data) ? envelope.Data.msg : undefined;
  // A reason the page cannot show is a reply it cannot handle.
  return typeof msg === 'string' && msg !== ''
    ? { kind: 'warning', text: msg }
    : { kind: 'alert', text: NO_CONNECTION };
}
