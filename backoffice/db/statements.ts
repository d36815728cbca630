import type { Database, Statement } from 'better-sqlite3';

const CACHE_SIZE = 500;
const caches = new WeakMap<Database, Map<string, Statement>>();

/**
 * A prepared statement, kept per database for the queries every request runs: preparing one costs
 * more than running it on data this small. `pluck` is set on every use, as the statement is shared.
 */
export function prepared(db: Database, sql: string, pluck = false): Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    if (cache.size >= CACHE_SIZE) cache.clear();
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement.reader ? statement.pluck(pluck) : statement;
}
