/** The development outbox: every code the sandbox "sent", newest first. */
import { type Db } from '../db/openDatabase';

export type OutboxEntry = { channel: string; address: string; code: string; sent_at: string };

export function readOutbox(db: Db, limit = 200): OutboxEntry[] {
  return db
    .prepare('SELECT channel, address, code, sent_at FROM outbox ORDER BY id DESC LIMIT ?')
    .all(limit) as OutboxEntry[];
}

export function writeOutbox(db: Db, entry: OutboxEntry): void {
  db.prepare('INSERT INTO outbox (channel, address, code, sent_at) VALUES (?, ?, ?, ?)').run(
    entry.channel,
    entry.address,
    entry.code,
    entry.sent_at,
  );
}
