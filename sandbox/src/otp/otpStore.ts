/**
 * Issuing and checking one-time codes of drivers and customers: a new code replaces the account's
 * earlier one of its channel (a sign-in ends both), lasts 30 minutes, is used once and dies after 5 wrong tries; 100 consecutive
 * wrong tries of live codes lock the account for a while (a guess with no live code can never
 * succeed, so it counts nothing). A request for a code to the address of a live code sent less
 * than a cooldown ago gets no new one: nobody can replace a driver's code again and again, nor
 * use up his sends; the limit on requests is per client (limits/clientTries.ts).
 */
import { type Db } from '../db/openDatabase';
import { writeOutbox } from '../outbox/readOutbox';
import { type Account, isLocked, recordFailure, recordSuccess } from './accountLock';
import { codeMatches, hashCode, newCode } from './codeHash';
import { OTP_MAX_TRIES, OTP_TTL_MS } from './otpRules';

export type Channel = 'whatsapp' | 'email';

/** Whose code, sent where. */
export type CodeTarget = { account: Account; channel: Channel; address: string };

/** `live`: the live code sent to that address within the cooldown stands; nothing was sent. */
export type IssueResult = { kind: 'sent' } | { kind: 'live' } | { kind: 'locked' };
export type CheckResult = { kind: 'ok' } | { kind: 'invalid' } | { kind: 'locked' };

type CodeRow = {
  id: number;
  code_salt: string;
  code_hash: string;
  expires_at: string;
  tries: number;
};

/** Drivers' and customers' codes live apart; both tables have the same columns. */
const codeTables = {
  driver: { table: 'otp_codes', owner: 'driver_id' },
  customer: { table: 'customer_otp_codes', owner: 'customer_id' },
} as const;

export function issueCode(db: Db, target: CodeTarget, now: Date, cooldownMs: number): IssueResult {
  const { table, owner } = codeTables[target.account.kind];
  return db.transaction((): IssueResult => {
    if (isLocked(db, target.account, now)) return { kind: 'locked' };
    const standing = db
      .prepare(
        `SELECT id FROM ${table}
         WHERE ${owner} = ? AND channel = ? AND address = ? AND used = 0 AND superseded = 0
           AND tries < ? AND expires_at > ? AND created_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(
        target.account.id,
        target.channel,
        target.address,
        OTP_MAX_TRIES,
        now.toISOString(),
        new Date(now.getTime() - cooldownMs).toISOString(),
      );
    if (standing) return { kind: 'live' };

    // A new code replaces the earlier one of its channel; the other channel's code stays, so
    // that a request by one channel cannot take away the code just sent by the other.
    db.prepare(
      `UPDATE ${table} SET superseded = 1 WHERE ${owner} = ? AND channel = ? AND superseded = 0`,
    ).run(target.account.id, target.channel);
    const code = newCode();
    const { salt, hash } = hashCode(code);
    db.prepare(
      `INSERT INTO ${table} (${owner}, channel, address, code_salt, code_hash, created_at,
         expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      target.account.id,
      target.channel,
      target.address,
      salt,
      hash,
      now.toISOString(),
      new Date(now.getTime() + OTP_TTL_MS).toISOString(),
    );
    // The development stand-in for WhatsApp and e-mail delivery.
    writeOutbox(db, {
      channel: target.channel,
      address: target.address,
      code,
      sent_at: now.toISOString(),
    });
    return { kind: 'sent' };
  })();
}

/**
 * Checks a code against the account's live code for that channel and address. `lockMinutes` is
 * the base duration of the lock that the last of too many wrong tries sets.
 */
export function checkCode(
  db: Db,
  target: CodeTarget,
  code: string,
  now: Date,
  lockMinutes: number,
): CheckResult {
  const { table, owner } = codeTables[target.account.kind];
  return db.transaction((): CheckResult => {
    if (isLocked(db, target.account, now)) return { kind: 'locked' };
    const row = db
      .prepare(
        `SELECT id, code_salt, code_hash, expires_at, tries FROM ${table}
         WHERE ${owner} = ? AND channel = ? AND address = ? AND used = 0 AND superseded = 0
         ORDER BY id DESC LIMIT 1`,
      )
      .get(target.account.id, target.channel, target.address) as CodeRow | undefined;

    const live = row && row.tries < OTP_MAX_TRIES && now.toISOString() < row.expires_at;
    if (!live) return { kind: 'invalid' };
    if (codeMatches(code, row.code_salt, row.code_hash)) {
      db.prepare(`UPDATE ${table} SET used = 1 WHERE id = ?`).run(row.id);
      // One sign-in: the other channel's code dies with it.
      db.prepare(
        `UPDATE ${table} SET superseded = 1 WHERE ${owner} = ? AND id <> ? AND superseded = 0`,
      ).run(target.account.id, row.id);
      recordSuccess(db, target.account);
      return { kind: 'ok' };
    }
    db.prepare(`UPDATE ${table} SET tries = tries + 1 WHERE id = ?`).run(row.id);
    recordFailure(db, target.account, now, lockMinutes);
    return { kind: 'invalid' };
  })();
}
