import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { cachePerDatabase } from '../views/unchanged_cache';

/** Serialised replies; a whole post list or a first feed page is some hundreds of KB. */
const serialisedReplies = cachePerDatabase<Buffer, string>(32);

/**
 * A handler for a signed-in read whose reply depends on nothing but the data, the user and the URL:
 * `view`'s JSON is serialised once while the database is unchanged. The bytes and headers are those
 * Fastify sends for the object itself; lists read again and again are neither rebuilt nor re-encoded.
 */
export function unchangedJson<Request extends FastifyRequest>(
  ctx: StandInContext,
  view: (request: Request) => unknown,
) {
  return async (request: Request, reply: FastifyReply): Promise<Buffer> => {
    const json = serialisedReplies(ctx.db).get(ctx.db, `${request.userId} ${request.url}`, () =>
      Buffer.from(JSON.stringify(view(request))),
    );
    void reply.type('application/json; charset=utf-8');
    return json;
  };
}
