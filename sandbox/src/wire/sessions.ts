/**
 * Bearer sessions issued at sign-in: a random 32-byte token given to the app once, stored only
 * as its SHA-256 hash, valid for a set number of days, revocable. A sign-in on a device replaces
 * the token that device was given before.
 */
import { createHash, randomBytes } from 'node:crypto';

import { type Db } from '../db/openDatabase';

export type SessionOwner = { driverId: number } | { customerId: number };
export type SessionRecord = { id: number; driverId: number | null; customerId: number | null };

export const DAY_MS = 24 * 60 * 60 * 1000;

export const hashToken = (token: string) =>
  createHash('sha256').update(token, 'utf8').digest('hex');

export function issueSession(db: Db, owner: SessionOwner, now: Date, deviceId?: string | null) {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    // One device, one live token: whoever signed in on it before (this driver or another).
    if (deviceId) {
      db.prepare('UPDATE sessions SET revoked = 1 WHERE device_id = ? AND revoked = 0').run(
        deviceId,
      );
    }
    db.prepare(
      `INSERT INTO sessions (token_hash, driver_id, customer_id, device_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      hashToken(token),
      'driverId' in owner ? owner.driverId : null,
      'customerId' in owner ? owner.customerId : null,
      deviceId || null,
      now.toISOString(),
    );
  })();
  return token;
}

/** The live session of a token: null for an unknown, revoked or expired one. */
export function findSession(
  db: Db,
  token: string,
  now: Date,
  lifetimeDays: number,
): SessionRecord | null {
  const issuedAfter = new Date(now.getTime() - lifetimeDays * DAY_MS).toISOString();
  const row = db
    .prepare(
      `SELECT id, driver_id, customer_id FROM sessions
       WHERE token_hash = ? AND revoked = 0 AND created_at > ?`,
    )
    .get(hashToken(token), issuedAfter) as
    { id: number; driver_id: number | null; customer_id: number | null } | undefined;
  return row ? { id: row.id, driverId: row.driver_id, customerId: row.customer_id } : null;
}

export function revokeSession(db: Db, token: string): boolean {
  return (
    db.prepare('UPDATE sessions SET revoked = 1 WHERE token_hash = ?').run(hashToken(token))
      .changes > 0
  );
}

export function revokeDriverSessions(db: Db, driverId: number): number {
  return db.prepare('UPDATE sessions SET revoked = 1 WHERE driver_id = ?').run(driverId).changes;
}

/** The token of an `Authorization: Bearer <token>` header, if that is what it holds. */
export function bearerToken(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_-]{16,128})$/.exec(header.trim());
  return match ? match[1] : null;
}
