import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { RateLimit } from '../http/rate_limit';

const MINUTE_MS = 60 * 1000;
const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Limits a burst of writes from one signed-in account (posts, comments, likes, follows, …). */
export function limitWrites(app: FastifyInstance, ctx: StandInContext): void {
  const writes = new RateLimit(ctx.limits.writesPerMinute, MINUTE_MS);
  // Route hooks (the sign-in check among them) run before this one, so the account is known here.
  app.addHook('preHandler', (request, _reply, done) => {
    if (!writeMethods.has(request.method) || request.userId === undefined) {
      done();
      return;
    }
    try {
      writes.take(String(request.userId), 'Too many changes in a short time.');
      done();
    } catch (error) {
      done(error as Error);
    }
  });
}
