/** The rules of one-time sign-in codes and of the account lock. */
export const OTP_LENGTH = 6;
export const OTP_TTL_MS = 30 * 60 * 1000;
/** Wrong tries one code takes before it is dead. */
export const OTP_MAX_TRIES = 5;
/** Consecutive failed sign-ins (against a live code, or a wrong password) that lock an account. */
export const ACCOUNT_LOCK_FAILURES = 100;
/** A lock lasts at most 2^6 = 64 times the base duration. */
export const MAX_LOCK_DOUBLINGS = 6;
/** The window of the send limit of codes and of the limit of wrong passwords. */
export const SEND_WINDOW_MS = 60 * 60 * 1000;
