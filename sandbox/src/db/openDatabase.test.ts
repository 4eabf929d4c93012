import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from './openDatabase';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pelmora-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a database of the earlier version', () => {
  it('gains the lock columns, and its never-ending locks are released', () => {
    const file = join(dir, 'old.db');
    const old = new Database(file);
    old.exec(`
      CREATE TABLE drivers (id INTEGER PRIMARY KEY, name TEXT NOT NULL, email_id TEXT NOT NULL,
        isd_code TEXT NOT NULL, mobile_number TEXT NOT NULL, country_name TEXT NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0, locked_at TEXT, last_device_id TEXT);
      CREATE TABLE customers (id INTEGER PRIMARY KEY, first_name TEXT NOT NULL,
        last_name TEXT NOT NULL, email_id TEXT NOT NULL, isd_code TEXT NOT NULL,
        mobile_number TEXT NOT NULL, user_type TEXT NOT NULL DEFAULT 'Customer',
        nationality_name TEXT NOT NULL, password_salt TEXT NOT NULL, password_hash TEXT NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0, locked_at TEXT);
      INSERT INTO drivers VALUES (1, 'locked', 'a@b.cc', '971', '1', 'X', 100, '2026-01-01T00:00:00Z', NULL);
      INSERT INTO drivers VALUES (2, 'counting', 'c@d.cc', '971', '2', 'X', 7, NULL, NULL);
    `);
    old.close();

    const db = openDatabase(file);
    try {
      expect(
        db.prepare('SELECT id, failed_attempts, lock_count, locked_until FROM drivers').all(),
      ).toEqual([
        { id: 1, failed_attempts: 0, lock_count: 0, locked_until: null },
        { id: 2, failed_attempts: 7, lock_count: 0, locked_until: null },
      ]);
      const columns = db.prepare('PRAGMA table_info(customers)').all() as { name: string }[];
      expect(columns.map((c) => c.name)).toEqual(
        expect.arrayContaining(['lock_count', 'locked_until']),
      );
    } finally {
      db.close();
    }
  });

  it('opens a second time unchanged', () => {
    const file = join(dir, 'new.db');
    openDatabase(file).close();
    const db = openDatabase(file);
    expect(db.prepare('SELECT COUNT(*) AS n FROM password_attempts').get()).toEqual({ n: 0 });
    db.close();
  });
});
