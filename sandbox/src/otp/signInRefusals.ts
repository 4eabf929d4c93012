/** The refusals a sign-in gets for a locked account, too many codes sent or too many wrong passwords. */
import { refuse } from '../wire/envelopes';

export const signInRefusals = {
  locked: () =>
    refuse(423, 'This account is locked. Please contact the administrator for support.'),
  sendLimit: () => refuse(429, 'Too many codes were sent. Please try again in an hour.'),
  passwordLimit: () =>
    refuse(429, 'Too many wrong passwords for this address. Please try again in an hour.'),
};
