import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { unauthorized } from '../http/refusal';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of an authenticated request. */
    userId: number;
    /** The session its access token belongs to. */
    sessionId: number;
  }
}

const SCHEME = /^JWT ([A-Za-z0-9_\-.]+)$/;

/** The user and session of the access token the request carries ("Authorization: JWT <token>"), or a 401. */
export function authenticate(
  ctx: StandInContext,
  request: FastifyRequest,
): { userId: number; sessionId: number } {
  const header = request.headers.authorization;
  if (header === undefined || header === '')
    throw unauthorized('Authentication credentials were not provided.');
  const token = SCHEME.exec(header)?.[1];
  const claims = token === undefined ? undefined : ctx.tokens.verify(token, 'access');
  if (!claims) throw unauthorized('Given token not valid for any token type', 'token_not_valid');
  const session = ctx.db
    .prepare(
      `SELECT s.revoked, u.is_active FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.user_id = ?`,
    )
    .get(claims.sid, claims.sub) as { revoked: number; is_active: number } | undefined;
  if (!session || session.revoked || !session.is_active) {
    throw unauthorized('Given token not valid for any token type', 'token_not_valid');
  }
  return { userId: claims.sub, sessionId: claims.sid };
}

/** An onRequest hook (before the body is read) that admits only signed-in users and sets `request.userId` and `request.sessionId`. */
export function requireUser(ctx: StandInContext) {
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void) => {
    try {
      const { userId, sessionId } = authenticate(ctx, request);
      request.userId = userId;
      request.sessionId = sessionId;
      done();
    } catch (error) {
      done(error as Error);
    }
  };
}
