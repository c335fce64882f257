import { LIST_CAP } from '../config';
import type { StandInContext } from '../context';
import { notFound } from '../http/refusal';

/** One row by id from a table, or a 404 naming what is missing. */
export function rowById<T>(ctx: StandInContext, table: string, id: number, what: string): T {
  const row = ctx.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as T | undefined;
  if (!row) throw notFound(`${what} not found.`);
  return row;
}

/** The ids a query returns, in its order. */
export function ids(ctx: StandInContext, sql: string, ...params: unknown[]): number[] {
  return (ctx.db.prepare(sql).all(...params) as Array<{ id: number }>).map((row) => row.id);
}

export function countOf(ctx: StandInContext, sql: string, ...params: unknown[]): number {
  return (ctx.db.prepare(sql).get(...params) as { n: number }).n;
}

/**
 * The ids of a whole list the app reads: the newest `LIST_CAP` rows of `newestFirstSql` (a query that
 * orders newest first, without a limit), newest first.
 */
export function newestFirstIds(
  ctx: StandInContext,
  newestFirstSql: string,
  ...params: unknown[]
): number[] {
  return ids(ctx, `${newestFirstSql} LIMIT ${LIST_CAP}`, ...params);
}

/** The ids of `newestFirstIds`, turned round to oldest first as most whole lists are sent. */
export function newestIds(
  ctx: StandInContext,
  newestFirstSql: string,
  ...params: unknown[]
): number[] {
  return newestFirstIds(ctx, newestFirstSql, ...params).reverse();
}
