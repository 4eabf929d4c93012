/**
 * Limits per client (socket address) across every address it names: in any hour a client makes
 * at most the set number of tries of a kind. A try is counted when it starts, so that parallel
 * tries cannot pass the limit together; a try that must not count (a password that was right)
 * is taken off again. Kept in the database, so that a restart does not clear them and a reset
 * does.
 */
import { type Db } from '../db/openDatabase';
import { SEND_WINDOW_MS } from '../otp/otpRules';

/** What is counted: requests for a one-time code, and password sign-ins that may fail. */
export type ClientTryKind = 'code_request' | 'password';

/** Starts a try: its id, or null when the client has reached the limit of this kind. */
export function startClientTry(
  db: Db,
  kind: ClientTryKind,
  client: string,
  now: Date,
  limit: number,
): number | null {
  const since = new Date(now.getTime() - SEND_WINDOW_MS).toISOString();
  return db.transaction((): number | null => {
    db.prepare('DELETE FROM client_tries WHERE tried_at <= ?').run(since);
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM client_tries WHERE kind = ? AND client = ?')
      .get(kind, client) as { n: number };
    if (n >= limit) return null;
    const insert = db
      .prepare('INSERT INTO client_tries (kind, client, tried_at) VALUES (?, ?, ?)')
      .run(kind, client, now.toISOString());
    return Number(insert.lastInsertRowid);
  })();
}

export function forgetClientTry(db: Db, id: number): void {
  db.prepare('DELETE FROM client_tries WHERE id = ?').run(id);
}
