/** The rules of one-time sign-in codes. */
export const OTP_LENGTH = 6;
export const OTP_TTL_MS = 30 * 60 * 1000;
/** Wrong tries one code takes before it is dead. */
export const OTP_MAX_TRIES = 5;
/** Consecutive failed checks after which an account locks. */
export const ACCOUNT_LOCK_FAILURES = 100;
export const SEND_WINDOW_MS = 60 * 60 * 1000;
