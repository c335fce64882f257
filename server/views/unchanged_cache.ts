import type { Db } from '../db/database';

/**
 * Records built from the database, kept while it is unchanged: any row inserted, updated or deleted
 * (SQLite's `total_changes()` on the stand-in's one connection) empties the cache, so nothing stale
 * is ever served. Reads in a row (the feed under load) then build each record once.
 */
export class UnchangedDataCache<T> {
  private version = -1;
  private readonly entries = new Map<number, T>();

  constructor(private readonly maxEntries: number) {}

  get(db: Db, id: number, build: () => T): T {
    const version = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    if (version !== this.version) {
      this.entries.clear();
      this.version = version;
    }
    let entry = this.entries.get(id);
    if (entry === undefined) {
      entry = build();
      if (this.entries.size >= this.maxEntries) this.entries.clear();
      this.entries.set(id, entry);
    }
    return entry;
  }
}

/** One cache for each stand-in's database, made at its first use. */
export function cachePerDatabase<T>(maxEntries: number): (db: Db) => UnchangedDataCache<T> {
  const caches = new WeakMap<Db, UnchangedDataCache<T>>();
  return (db) => {
    let cache = caches.get(db);
    if (cache === undefined) {
      cache = new UnchangedDataCache<T>(maxEntries);
      caches.set(db, cache);
    }
    return cache;
  };
}
