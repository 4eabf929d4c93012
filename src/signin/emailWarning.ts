/** The warning of both sign-in pages for an e-mail field: never changed, or not an address. */
import { isEmailAddress } from './emailPattern';
import { signinTexts } from './signinTexts';

export function emailWarning(email: string | undefined): string | null {
  if (email === undefined) return signinTexts.noEmail;
  if (!isEmailAddress(email)) return signinTexts.invalidEmail;
  return null;
}
