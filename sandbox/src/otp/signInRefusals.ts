/** The refusals a sign-in gets for a locked account or for too many codes sent. */
import { refuse } from '../wire/envelopes';

export const signInRefusals = {
  locked: () =>
    refuse(423, 'This account is locked. Please contact the administrator for support.'),
  sendLimit: () => refuse(429, 'Too many codes were sent. Please try again in an hour.'),
};
