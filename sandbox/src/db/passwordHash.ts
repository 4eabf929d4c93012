/**
 * Password hashes with scrypt: a random salt per account, compared in constant time. Request
 * handlers use the asynchronous forms, which run scrypt on the thread pool: a sign-in must never
 * hold up the event loop and with it every other request.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export type StoredPassword = { salt: string; hash: string };

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const sameKey = (hash: string, key: Buffer) => {
  const expected = Buffer.from(hash, 'hex');
  return expected.length === key.length && timingSafeEqual(expected, key);
};

/** For seeding, before the server listens. */
export function hashPassword(password: string): StoredPassword {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

/** For seeding and its tests; requests use `passwordMatches`. */
export function verifyPassword(password: string, salt: string, hash: string): boolean {
  return sameKey(hash, scryptSync(password, salt, KEY_LENGTH));
}

export async function hashPasswordOffLoop(password: string): Promise<StoredPassword> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await scryptAsync(password, salt)).toString('hex') };
}

export async function passwordMatches(password: string, salt: string, hash: string) {
  return sameKey(hash, await scryptAsync(password, salt));
}
