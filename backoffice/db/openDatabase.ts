import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { seedDatabase } from './seed';

export const IN_MEMORY = ':memory:';

/**
 * Opens the database at `file` (or in memory), creating its folder when missing. A database without
 * tables gets them, with the demonstration data; an existing one is used as it is.
 */
export async function openDatabase(
  file: string,
  demoPassword: string,
  now = new Date(),
): Promise<Database.Database> {
  if (file !== IN_MEMORY) mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('foreign_keys = ON');
    if (file !== IN_MEMORY) db.pragma('journal_mode = WAL');
    const seeded = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
    if (!seeded) await seedDatabase(db, demoPassword, now);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
