/** The development outbox: every code the sandbox "sent", newest first. */
import { type Db } from '../db/openDatabase';

export type OutboxEntry = { channel: string; address: string; code: string; sent_at: string };

/** The newest codes, or the newest sent to one address (a client among many finds its own). */
export function readOutbox(db: Db, limit = 200, address?: string): OutboxEntry[] {
  const columns = 'SELECT channel, address, code, sent_at FROM outbox';
  if (address === undefined) {
    return db.prepare(`${columns} ORDER BY id DESC LIMIT ?`).all(limit) as OutboxEntry[];
  }
  return db
    .prepare(`${columns} WHERE address = ? ORDER BY id DESC LIMIT ?`)
    .all(address, limit) as OutboxEntry[];
}

export function writeOutbox(db: Db, entry: OutboxEntry): void {
  db.prepare('INSERT INTO outbox (channel, address, code, sent_at) VALUES (?, ?, ?, ?)').run(
    entry.channel,
    entry.address,
    entry.code,
    entry.sent_at,
  );
}
