/**
 * The lock of a driver or customer account: consecutive failed sign-ins are counted, a success
 * resets the count, and the account locks at the limit.
 */
import { type Db } from '../db/openDatabase';
import { ACCOUNT_LOCK_FAILURES } from './otpRules';

/** A driver or a customer: the table names are constants, never input. */
export type Account = { kind: 'driver' | 'customer'; id: number };

export const accountTable = { driver: 'drivers', customer: 'customers' } as const;

export function isLocked(db: Db, account: Account): boolean {
  const row = db
    .prepare(`SELECT locked_at FROM ${accountTable[account.kind]} WHERE id = ?`)
    .get(account.id) as { locked_at: string | null } | undefined;
  return row?.locked_at != null;
}

export function recordFailure(db: Db, account: Account, now: Date): void {
  db.prepare(
    `UPDATE ${accountTable[account.kind]} SET failed_attempts = failed_attempts + 1,
       locked_at = CASE WHEN failed_attempts + 1 >= ? THEN ? ELSE locked_at END
     WHERE id = ?`,
  ).run(ACCOUNT_LOCK_FAILURES, now.toISOString(), account.id);
}

export function recordSuccess(db: Db, account: Account): void {
  db.prepare(`UPDATE ${accountTable[account.kind]} SET failed_attempts = 0 WHERE id = ?`).run(
    account.id,
  );
}
