import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { indexes, schema } from './schema';

export type Db = Database.Database;

/** Opens (and if needed creates) the stand-in's database. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  db.exec(indexes);
  return withStatementCache(db);
}

/** Statements kept compiled; the texts come from code, so there are few of them. */
const MAX_CACHED_STATEMENTS = 1000;

/**
 * Keeps each statement compiled once: a request runs dozens of the same queries, and compiling
 * them anew each time costs more than running them. Statements are used whole (`run`, `get`,
 * `all`), never left iterating, so one compiled statement serves every caller.
 */
function withStatementCache(db: Db): Db {
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (statement === undefined) {
      if (cache.size >= MAX_CACHED_STATEMENTS) cache.clear();
      statement = compile(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}

/** The current time as stored: ISO 8601 in UTC. */
export function now(): string {
  return new Date().toISOString();
}

/** Inserts one row, its columns named by the keys of `values` (names from code only); returns its id. */
export function insertRow(db: Db, table: string, values: Record<string, unknown>): number {
  const columns = Object.keys(values);
  const placeholders = columns.map((column) => `@${column}`);
  return Number(
    db
      .prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders.join(', ')})`)
      .run(values).lastInsertRowid,
  );
}
