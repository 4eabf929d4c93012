/** Opens (and creates) the sandbox database: WAL journal, foreign keys on, tables in place. */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { schemaSql, tablesInDropOrder } from './schema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schemaSql);
  return db;
}

/** Drops every table and creates them anew (table names are constants, never input). */
export function recreateSchema(db: Db): void {
  db.transaction(() => {
    for (const table of tablesInDropOrder) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(schemaSql);
  })();
}

/** True when the database holds no drivers yet (a new file). */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM drivers').get() as { n: number };
  return row.n === 0;
}
