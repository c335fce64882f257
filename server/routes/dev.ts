/* eslint-disable @typescript-eslint/require-await -- Fastify sends what an async handler returns */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import type { RequestLog } from '../request_log';

/**
 * Development paths of the stand-in only: the mailbox (what a real server would have e-mailed to an
 * address, newest first) and the request log (secrets masked), for browser tests in another process.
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
}
