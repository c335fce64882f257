// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { UnchangedDataCache } from './unchanged_cache';

describe('cache of records built from unchanged data', () => {
  let db: ReturnType<typeof openDatabase>;
  let cache: UnchangedDataCache<string>;
  let builds: number;
  // Counts each run of the build callback, so a test can tell a cached answer from a rebuilt one
  // even when the name is the same.
  const read = (id: number) =>
    cache.get(db, id, () => {
      builds += 1;
      return (db.prepare('SELECT name FROM things WHERE id = ?').get(id) as { name: string }).name;
    });

  beforeEach(() => {
    db = openDatabase(':memory:');
    db.exec('CREATE TABLE things (id INTEGER PRIMARY KEY, name TEXT)');
    db.prepare("INSERT INTO things (id, name) VALUES (1, 'first')").run();
    cache = new UnchangedDataCache<string>(2);
    builds = 0;
  });

  it('builds a record once while nothing changes', () => {
    expect([read(1), read(1), read(1)]).toEqual(['first', 'first', 'first']);
    expect(builds).toBe(1);
  });

  // The insert leaves row 1 as it was, yet two builds are expected: a change to any row empties
  // the whole cache.
  it.each([
    ['an update', "UPDATE things SET name = 'renamed' WHERE id = 1", 'renamed'],
    ['an insert elsewhere', "INSERT INTO things (id, name) VALUES (2, 'second')", 'first'],
    ['a change inside a transaction', "UPDATE things SET name = 'again' WHERE id = 1", 'again'],
  ])('builds it anew after %s', (_case, sql, name) => {
    // Fills the cache first; without this read the count below would be 1.
    read(1);
    db.transaction(() => db.prepare(sql).run())();
    expect(read(1)).toBe(name);
    expect(builds).toBe(2);
  });

  it('keeps no more than its entries', () => {
    db.prepare("INSERT INTO things (id, name) VALUES (2, 'second'), (3, 'third')").run();
    // With room for two, 1 and 2 fill the cache, 3 clears it before being stored, and 1 is built
    // again: four builds, not three.
    for (const id of [1, 2, 3, 1]) read(id);
    expect(builds).toBe(4);
  });
});
