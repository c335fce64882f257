/*
 * Serves stored uploads and generated SVG placeholders, each with its own cache time, and answers
 * 404 for names it does not accept.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { notFound } from '../http/refusal';
import { placeholderSvg } from './placeholder_image';

const seedKinds = new Set([
  'avatars',
  'covers',
  'games',
  'logos',
  'banners',
  'platforms',
  'events',
  'news',
]);
/**
 * Allows no slash, and no dot except in ".svg"; route parameters arrive decoded, so an encoded
 * slash is caught too.
 */
const seedName = /^[A-Za-z0-9_-]{1,40}\.svg$/;

/** The image host: uploaded images under "uploads/", drawn pictures of the demo data under "seed/". */
export function imageHostRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
    const image = ctx.uploads.read(request.params.name);
    if (!image) throw notFound();
    // Browsers may keep an upload for a year without asking again, so the image behind a name must
    // not change.
    void reply
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .type(image.contentType)
      .send(image.data);
  });

  app.get<{ Params: { kind: string; name: string } }>('/seed/:kind/:name', (request, reply) => {
    const { kind, name } = request.params;
    if (!seedKinds.has(kind) || !seedName.test(name)) throw notFound();
    // Drawn anew for each request, and cached for one day only.
    void reply
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(placeholderSvg(kind, name));
  });
}
