/** A code is stored only as HMAC-SHA256 under a random per-code salt. */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { OTP_LENGTH } from './otpRules';

export function newCode(): string {
  // The upper bound of randomInt is exclusive, so codes run from 0 to 999999; padding turns 42
  // into "000042".
  return String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
}

export function hashCode(code: string, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: createHmac('sha256', salt).update(code, 'utf8').digest('hex') };
}

export function codeMatches(code: string, salt: string, hash: string): boolean {
  const expected = Buffer.from(hash, 'hex');
  const actual = Buffer.from(hashCode(code, salt).hash, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first and
  // a mismatch gives false.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
