/**
 * The customer accounts of the password sign-in: finding one by e-mail or WhatsApp number, and
 * the count of consecutive failures after which an account locks.
 */
import { type Db } from '../../db/openDatabase';
import { ACCOUNT_LOCK_FAILURES } from '../../otp/otpRules';

export type CustomerRow = {
  id: number;
  first_name: string;
  last_name: string;
  email_id: string;
  isd_code: string;
  mobile_number: string;
  user_type: string;
  password_salt: string;
  password_hash: string;
  locked_at: string | null;
};

const columns = `id, first_name, last_name, email_id, isd_code, mobile_number, user_type,
  password_salt, password_hash, locked_at`;

/** "+971", " 971 " and "971" are the same ISD code; spaces inside a number are ignored. */
const digitsOnly = (text: string) => text.replace(/[\s+]/g, '');

export function customerByEmail(db: Db, email: string): CustomerRow | null {
  return (
    (db.prepare(`SELECT ${columns} FROM customers WHERE email_id = ?`).get(email.trim()) as
      CustomerRow | undefined) ?? null
  );
}

export function customerByMobile(db: Db, isd: string, mobile: string): CustomerRow | null {
  return (
    (db
      .prepare(`SELECT ${columns} FROM customers WHERE isd_code = ? AND mobile_number = ?`)
      .get(digitsOnly(isd), digitsOnly(mobile)) as CustomerRow | undefined) ?? null
  );
}

export function recordFailure(db: Db, customerId: number, now: Date): void {
  db.prepare(
    `UPDATE customers SET failed_attempts = failed_attempts + 1,
       locked_at = CASE WHEN failed_attempts + 1 >= ? THEN ? ELSE locked_at END
     WHERE id = ?`,
  ).run(ACCOUNT_LOCK_FAILURES, now.toISOString(), customerId);
}

export function recordSuccess(db: Db, customerId: number): void {
  db.prepare('UPDATE customers SET failed_attempts = 0 WHERE id = ?').run(customerId);
}
