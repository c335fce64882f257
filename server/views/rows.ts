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
