/**
 * The lock of a driver or customer account: consecutive failed sign-ins are counted and a success
 * resets the count. At the limit the account locks for a while, and the count starts again; the
 * lock ends by itself, and each further lock before a successful sign-in lasts twice as long.
 */
import { type Db } from '../db/openDatabase';
import { ACCOUNT_LOCK_FAILURES, MAX_LOCK_DOUBLINGS } from './otpRules';

/** A driver or a customer: the table names are constants, never input. */
export type Account = { kind: 'driver' | 'customer'; id: number };

export const accountTable = { driver: 'drivers', customer: 'customers' } as const;

const MINUTE_MS = 60_000;

/** How long the n-th lock in a row lasts (n from 1): the base, doubled for each lock before. */
export function lockDurationMs(baseMinutes: number, lockNumber: number): number {
  const doublings = Math.min(Math.max(lockNumber - 1, 0), MAX_LOCK_DOUBLINGS);
  return baseMinutes * MINUTE_MS * 2 ** doublings;
}

export function isLocked(db: Db, account: Account, now: Date): boolean {
  const row = db
    .prepare(`SELECT locked_until FROM ${accountTable[account.kind]} WHERE id = ?`)
    .get(account.id) as { locked_until: string | null } | undefined;
  return row?.locked_until != null && now.toISOString() < row.locked_until;
}

/** Counts a failed sign-in that could have succeeded; true when it locked the account. */
export function recordFailure(db: Db, account: Account, now: Date, lockMinutes: number): boolean {
  const table = accountTable[account.kind];
  return db.transaction((): boolean => {
    const row = db
      .prepare(`SELECT failed_attempts, lock_count FROM ${table} WHERE id = ?`)
      .get(account.id) as { failed_attempts: number; lock_count: number } | undefined;
    if (!row) return false;
    const failures = row.failed_attempts + 1;
    if (failures < ACCOUNT_LOCK_FAILURES) {
      db.prepare(`UPDATE ${table} SET failed_attempts = ? WHERE id = ?`).run(failures, account.id);
      return false;
    }
    const locks = row.lock_count + 1;
    const until = new Date(now.getTime() + lockDurationMs(lockMinutes, locks));
    db.prepare(
      `UPDATE ${table} SET failed_attempts = 0, lock_count = ?, locked_at = ?, locked_until = ?
       WHERE id = ?`,
    ).run(locks, now.toISOString(), until.toISOString(), account.id);
    return true;
  })();
}

export function recordSuccess(db: Db, account: Account): void {
  db.prepare(
    `UPDATE ${accountTable[account.kind]} SET failed_attempts = 0, lock_count = 0 WHERE id = ?`,
  ).run(account.id);
}
