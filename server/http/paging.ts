import type { FastifyRequest } from 'fastify';
import { PAGE_SIZE } from '../config';
import type { StandInContext } from '../context';
import { badRequest } from './refusal';

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/** The page number a request asks for ("?page=N", 1 when absent). */
function pageNumber(request: FastifyRequest): number {
  const value = (request.query as Record<string, unknown>).page;
  if (value === undefined) return 1;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,5}$/.test(value))
    throw badRequest('page must be a whole number from 1');
  return Number(value);
}

/** The URL of another page of the same list, on the REST server's own origin. */
function pageUrl(ctx: StandInContext, request: FastifyRequest, page: number): string {
  const url = new URL(request.url, ctx.urls.rest);
  const target = new URL(url.pathname + url.search, ctx.urls.rest);
  target.searchParams.set('page', String(page));
  return target.toString();
}

/** One page of the list `allIds` (in list order), each entry shown with `view`. */
export function paged<T>(
  ctx: StandInContext,
  request: FastifyRequest,
  allIds: number[],
  view: (id: number) => T,
): Page<T> {
  const idsAt = (offset: number, limit: number) => allIds.slice(offset, offset + limit);
  return pageOf(ctx, request, allIds.length, idsAt, view);
}

/** One page of a list of `count` entries whose ids `idsAt(offset, limit)` reads, shown with `view`. */
export function pageOf<T>(
  ctx: StandInContext,
  request: FastifyRequest,
  count: number,
  idsAt: (offset: number, limit: number) => number[],
  view: (id: number) => T,
): Page<T> {
  const page = pageNumber(request);
  const start = (page - 1) * PAGE_SIZE;
  return {
    count,
    next: start + PAGE_SIZE < count ? pageUrl(ctx, request, page + 1) : null,
    previous: page > 1 ? pageUrl(ctx, request, page - 1) : null,
    results: (start < count ? idsAt(start, PAGE_SIZE) : []).map(view),
  };
}
