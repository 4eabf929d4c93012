/** The `Authorizations` header check: a constant-time comparison with the configured key. */
import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Hashing both sides first gives equal lengths, so the comparison leaks neither key nor length. */
export function clientKeyMatches(header: unknown, clientKey: string): boolean {
  if (typeof header !== 'string' || header.length === 0) return false;
  return timingSafeEqual(digest(header), digest(clientKey));
}
