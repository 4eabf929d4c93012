/**
 * One-time codes of the customer sign-in, under the same rules as the drivers' codes: a new code
 * replaces the earlier ones, lasts 30 minutes, is used once and dies after 5 wrong tries, and
 * each address gets a limited number of sends per hour.
 */
import { type Db } from '../../db/openDatabase';
import { codeMatches, hashCode, newCode } from '../../otp/codeHash';
import { type Channel } from '../../otp/otpStore';
import { OTP_MAX_TRIES, OTP_TTL_MS, SEND_WINDOW_MS } from '../../otp/otpRules';
import { writeOutbox } from '../../outbox/readOutbox';

export type CustomerCodeTarget = { customerId: number; channel: Channel; address: string };

type CodeRow = {
  id: number;
  code_salt: string;
  code_hash: string;
  expires_at: string;
  tries: number;
};

/** False when the address has had its sends for this hour. */
export function issueCustomerCode(
  db: Db,
  target: CustomerCodeTarget,
  now: Date,
  sendLimit: number,
): boolean {
  return db.transaction((): boolean => {
    const since = new Date(now.getTime() - SEND_WINDOW_MS).toISOString();
    const { sent } = db
      .prepare(
        'SELECT COUNT(*) AS sent FROM customer_otp_codes WHERE address = ? AND created_at > ?',
      )
      .get(target.address, since) as { sent: number };
    if (sent >= sendLimit) return false;
    db.prepare(
      'UPDATE customer_otp_codes SET superseded = 1 WHERE customer_id = ? AND superseded = 0',
    ).run(target.customerId);
    const code = newCode();
    const { salt, hash } = hashCode(code);
    db.prepare(
      `INSERT INTO customer_otp_codes (customer_id, channel, address, code_salt, code_hash,
         created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      target.customerId,
      target.channel,
      target.address,
      salt,
      hash,
      now.toISOString(),
      new Date(now.getTime() + OTP_TTL_MS).toISOString(),
    );
    writeOutbox(db, {
      channel: target.channel,
      address: target.address,
      code,
      sent_at: now.toISOString(),
    });
    return true;
  })();
}

/** Checks a code against the customer's live code for that channel and address. */
export function checkCustomerCode(
  db: Db,
  target: CustomerCodeTarget,
  code: string,
  now: Date,
): boolean {
  return db.transaction((): boolean => {
    const row = db
      .prepare(
        `SELECT id, code_salt, code_hash, expires_at, tries FROM customer_otp_codes
         WHERE customer_id = ? AND channel = ? AND address = ? AND used = 0 AND superseded = 0
         ORDER BY id DESC LIMIT 1`,
      )
      .get(target.customerId, target.channel, target.address) as CodeRow | undefined;
    if (!row) return false;
    const live = row.tries < OTP_MAX_TRIES && now.toISOString() < row.expires_at;
    if (live && codeMatches(code.trim(), row.code_salt, row.code_hash)) {
      db.prepare('UPDATE customer_otp_codes SET used = 1 WHERE id = ?').run(row.id);
      return true;
    }
    db.prepare('UPDATE customer_otp_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return false;
  })();
}
