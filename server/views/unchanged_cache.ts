import type { Db } from '../db/database';

/**
 * Records built from the database, kept while it is unchanged: any row inserted, updated or deleted
 * (SQLite's `total_changes()` on the stand-in's one connection) empties the cache, so nothing stale
 * is ever served. Reads in a row (the feed under load) then build each record once.
 */
export class UnchangedDataCache<T, K = number> {
  private version = -1;
  private readonly entries = new Map<K, T>();

  constructor(private readonly maxEntries: number) {}

  get(db: Db, key: K, build: () => T): T {
    const version = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    if (version !== this.version) {
      this.entries.clear();
      this.version = version;
    }
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = build();
      if (this.entries.size >= this.maxEntries) this.entries.clear();
      this.entries.set(key, entry);
    }
    return entry;
  }
}

/** One cache for each stand-in's database, made at its first use. */
export function cachePerDatabase<T, K = number>(
  maxEntries: number,
): (db: Db) => UnchangedDataCache<T, K> {
  const caches = new WeakMap<Db, UnchangedDataCache<T, K>>();
  return (db) => {
    let cache = caches.get(db);
    if (cache === undefined) {
      cache = new UnchangedDataCache<T, K>(maxEntries);
      caches.set(db, cache);
    }
    return cache;
  };
}
