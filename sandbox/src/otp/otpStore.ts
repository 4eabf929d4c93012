/**
 * Issuing and checking one-time codes: a new code replaces the driver's earlier ones, lasts 30
 * minutes, is used once and dies after 5 wrong tries; 100 consecutive failures lock the account,
 * and each address gets a limited number of sends per hour.
 */
import { type Db } from '../db/openDatabase';
import { writeOutbox } from '../outbox/readOutbox';
import { codeMatches, hashCode, newCode } from './codeHash';
import { ACCOUNT_LOCK_FAILURES, OTP_MAX_TRIES, OTP_TTL_MS, SEND_WINDOW_MS } from './otpRules';

export type Channel = 'whatsapp' | 'email';

export type IssueResult = { kind: 'sent' } | { kind: 'locked' } | { kind: 'send_limit' };
export type CheckResult = { kind: 'ok' } | { kind: 'invalid' } | { kind: 'locked' };

type CodeRow = {
  id: number;
  code_salt: string;
  code_hash: string;
  expires_at: string;
  tries: number;
};

const isLocked = (db: Db, driverId: number) =>
  (
    db.prepare('SELECT locked_at FROM drivers WHERE id = ?').get(driverId) as
      { locked_at: string | null } | undefined
  )?.locked_at != null;

export function issueCode(
  db: Db,
  request: { driverId: number; channel: Channel; address: string },
  now: Date,
  sendLimit: number,
): IssueResult {
  return db.transaction((): IssueResult => {
    if (isLocked(db, request.driverId)) return { kind: 'locked' };
    const since = new Date(now.getTime() - SEND_WINDOW_MS).toISOString();
    const { sent } = db
      .prepare('SELECT COUNT(*) AS sent FROM otp_codes WHERE address = ? AND created_at > ?')
      .get(request.address, since) as { sent: number };
    if (sent >= sendLimit) return { kind: 'send_limit' };

    db.prepare('UPDATE otp_codes SET superseded = 1 WHERE driver_id = ? AND superseded = 0').run(
      request.driverId,
    );
    const code = newCode();
    const { salt, hash } = hashCode(code);
    db.prepare(
      `INSERT INTO otp_codes (driver_id, channel, address, code_salt, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      request.driverId,
      request.channel,
      request.address,
      salt,
      hash,
      now.toISOString(),
      new Date(now.getTime() + OTP_TTL_MS).toISOString(),
    );
    // The development stand-in for WhatsApp and e-mail delivery.
    writeOutbox(db, {
      channel: request.channel,
      address: request.address,
      code,
      sent_at: now.toISOString(),
    });
    return { kind: 'sent' };
  })();
}

/** Checks a code against the driver's live code for that channel and address. */
export function checkCode(
  db: Db,
  request: { driverId: number; channel: Channel; address: string; code: string },
  now: Date,
): CheckResult {
  return db.transaction((): CheckResult => {
    if (isLocked(db, request.driverId)) return { kind: 'locked' };
    const row = db
      .prepare(
        `SELECT id, code_salt, code_hash, expires_at, tries FROM otp_codes
         WHERE driver_id = ? AND channel = ? AND address = ? AND used = 0 AND superseded = 0
         ORDER BY id DESC LIMIT 1`,
      )
      .get(request.driverId, request.channel, request.address) as CodeRow | undefined;

    const live = row && row.tries < OTP_MAX_TRIES && now.toISOString() < row.expires_at;
    if (live && codeMatches(request.code, row.code_salt, row.code_hash)) {
      db.prepare('UPDATE otp_codes SET used = 1 WHERE id = ?').run(row.id);
      db.prepare('UPDATE drivers SET failed_attempts = 0 WHERE id = ?').run(request.driverId);
      return { kind: 'ok' };
    }
    if (row) db.prepare('UPDATE otp_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    db.prepare(
      `UPDATE drivers SET failed_attempts = failed_attempts + 1,
         locked_at = CASE WHEN failed_attempts + 1 >= ? THEN ? ELSE locked_at END
       WHERE id = ?`,
    ).run(ACCOUNT_LOCK_FAILURES, now.toISOString(), request.driverId);
    return { kind: 'invalid' };
  })();
}
