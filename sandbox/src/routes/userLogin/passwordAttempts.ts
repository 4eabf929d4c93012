/**
 * The limit of password sign-ins per address: in any hour an address takes at most the set
 * number of tries that fail. A try is counted when it starts, before its hash is computed, so
 * that parallel tries cannot pass the limit together; a success takes its try off again.
 */
import { type Db } from '../../db/openDatabase';
import { SEND_WINDOW_MS } from '../../otp/otpRules';

/** The same address however it is typed: the accounts' e-mail column ignores case. */
export const attemptAddress = (email: string) => email.trim().toLowerCase();

/** Starts a try: its id, or null when the address has reached the limit. */
export function startAttempt(db: Db, email: string, now: Date, limit: number): number | null {
  const address = attemptAddress(email);
  const since = new Date(now.getTime() - SEND_WINDOW_MS).toISOString();
  return db.transaction((): number | null => {
    db.prepare('DELETE FROM password_attempts WHERE attempted_at <= ?').run(since);
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM password_attempts WHERE address = ?')
      .get(address) as { n: number };
    if (n >= limit) return null;
    const insert = db
      .prepare('INSERT INTO password_attempts (address, attempted_at) VALUES (?, ?)')
      .run(address, now.toISOString());
    return Number(insert.lastInsertRowid);
  })();
}

/** A try that succeeded does not count against the address. */
export function forgetAttempt(db: Db, id: number): void {
  db.prepare('DELETE FROM password_attempts WHERE id = ?').run(id);
}
