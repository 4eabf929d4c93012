/**
 * A whole load run: a database file seeded with the load drivers, the sandbox in its own
 * process on it, every driver at once, then the database checked against the journal. Used by
 * the load test and by its benchmark, so that both run the same thing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../db/openDatabase';
import { seedDatabase } from '../seed/seedDatabase';
import { seedLoadDrivers } from '../seed/seedLoadDrivers';
import { startChildSandbox } from '../testing/childSandbox';
import { TEST_CLIENT_KEY } from '../testing/testSandbox';
import { checkJournal, rideStatuses } from './checkJournal';
import { type LoadRun, runLoad } from './runLoad';

export type LoadResult = { run: LoadRun; faults: string[]; drivers: number };

export async function loadOnChildSandbox(drivers = 200, deadlineMs = 45_000): Promise<LoadResult> {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-load-'));
  const dbFile = join(dir, 'sandbox.db');
  try {
    const db = openDatabase(dbFile);
    const now = new Date();
    seedDatabase(db, { now, customerPassword: 'load-password' });
    const loadDrivers = seedLoadDrivers(db, now, drivers);
    const before = rideStatuses(
      db,
      loadDrivers.map((d) => d.id),
    );
    db.close();

    // Every driver signs in from this one machine: its limit of code requests must not bite.
    const sandbox = await startChildSandbox({
      dbFile,
      clientKey: TEST_CLIENT_KEY,
      env: { SANDBOX_OTP_CLIENT_LIMIT: String(10 * drivers) },
    });
    let run: LoadRun;
    try {
      run = await runLoad({
        url: sandbox.url,
        clientKey: TEST_CLIENT_KEY,
        drivers: loadDrivers,
        deadlineMs,
      });
    } finally {
      await sandbox.stop();
    }
    const check = new Database(dbFile, { readonly: true });
    try {
      return { run, faults: checkJournal(check, before, run.journal), drivers };
    } finally {
      check.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
