/** Re-creates every table and seeds them anew (outbox, sessions and push tokens end up empty). */
import { type Db, recreateSchema } from '../db/openDatabase';
import { seedDatabase, type SeedOptions } from './seedDatabase';

export function resetDatabase(db: Db, options: SeedOptions) {
  recreateSchema(db);
  return seedDatabase(db, options);
}
