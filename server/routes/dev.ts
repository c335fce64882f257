import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { idParams, toId } from '../http/ids';
import type { RequestLog } from '../request_log';

/**
 * Development paths of the stand-in only: the mailbox (what a real server would have e-mailed to an
 * address, newest first), the request log (secrets masked) and the number of records a user has
 * made, for browser tests in another process, which also remove the events they made, so the
 * shared event list keeps its length for the journeys after them, and make an access token expire
 * at once, as it would after its lifetime.
 */
export function devRoutes(app: FastifyInstance, ctx: StandInContext, requestLog: RequestLog): void {
  app.get<{ Params: { email: string } }>('/dev/mailbox/:email/', async (request) =>
    ctx.mailbox.list(request.params.email.trim()),
  );

  app.get<{ Querystring: { path?: string } }>(
    '/dev/requests/',
    {
      schema: {
        querystring: { type: 'object', properties: { path: { type: 'string', maxLength: 500 } } },
      },
    },
    async (request) =>
      request.query.path === undefined ? requestLog.entries : requestLog.find(request.query.path),
  );

  app.get<{ Params: { email: string } }>('/dev/records/:email/', async (request) => {
    const count = (sql: string) =>
      (ctx.db.prepare(sql).get(request.params.email.trim().toLowerCase()) as { n: number }).n;
    const byUser = 'SELECT id FROM users WHERE lower(email) = ?';
    return {
      posts: count(`SELECT count(*) AS n FROM posts WHERE author_id IN (${byUser})`),
      communities: count(`SELECT count(*) AS n FROM communities WHERE owner_id IN (${byUser})`),
      teams: count(`SELECT count(*) AS n FROM teams WHERE owner_id IN (${byUser})`),
    };
  });

  app.post<{ Body: { token: string } }>(
    '/dev/tokens/expire/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', maxLength: 2000 } },
        },
      },
    },
    async (request, reply) => reply.code(ctx.tokens.expire(request.body.token) ? 204 : 404).send(),
  );

  app.delete<{ Params: { id: string } }>(
    '/dev/events/:id/',
    { schema: { params: idParams('id') } },
    async (request, reply) => {
      const removed = ctx.db
        .prepare('DELETE FROM events WHERE id = ?')
        .run(toId(request.params.id));
      return reply.code(removed.changes === 0 ? 404 : 204).send();
    },
  );
}
