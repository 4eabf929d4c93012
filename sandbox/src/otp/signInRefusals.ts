/** The refusals a sign-in gets for a locked account, too many codes sent or too many wrong passwords. */
import { refuse } from '../wire/envelopes';

export const signInRefusals = {
  locked: () =>
    refuse(423, 'This account is locked. Please contact the administrator for support.'),
  codeRequestLimit: () =>
    refuse(429, 'Too many code requests from this client. Please try again later.'),
  passwordLimit: () =>
    refuse(429, 'Too many wrong passwords for this address. Please try again in an hour.'),
  clientPasswordLimit: () =>
    refuse(429, 'Too many wrong passwords from this client. Please try again later.'),
  busy: () => refuse(429, 'Too many sign-ins at once. Please try again in a moment.'),
};
