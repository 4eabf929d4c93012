/** Opens (and creates) the sandbox database: WAL journal, foreign keys on, tables in place. */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { addedColumns, schemaSql, tablesInDropOrder } from './schema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  addMissingColumns(db);
  db.exec(schemaSql);
  cacheStatements(db);
  return db;
}

/**
 * Brings a database of an earlier version up to the schema. Accounts it holds under a lock of
 * that version (which never ended) are released, with their count of failures cleared.
 */
function addMissingColumns(db: Db): void {
  db.transaction(() => {
    for (const [table, column, type] of addedColumns) {
      const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
      if (columns.length === 0 || columns.some((c) => c.name === column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
      if (column === 'locked_until') {
        db.exec(`UPDATE ${table} SET failed_attempts = 0 WHERE locked_at IS NOT NULL`);
      }
    }
  })();
}

/** Far more than the distinct statements of the sandbox; a bound on memory all the same. */
const MAX_CACHED_STATEMENTS = 500;

/**
 * Compiles each SQL text once: the service paths run the same few statements on every request,
 * and compiling them again each time cost as much as running them. No statement of the sandbox
 * uses a stateful mode (pluck, raw, expand) or stays busy iterating, so one can be shared.
 */
function cacheStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size >= MAX_CACHED_STATEMENTS) cache.clear();
      statement = prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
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
