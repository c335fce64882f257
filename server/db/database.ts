import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { schema } from './schema';

export type Db = Database.Database;

/** Opens (and if needed creates) the stand-in's database. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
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
