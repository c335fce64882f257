import type { StandInContext } from '../context';

/** The full URL of a stored image path on the image host, or null. */
export function imageUrl(ctx: StandInContext, path: string | null): string | null {
  return path === null ? null : ctx.urls.imageHost + path;
}
