/*
 * Offers stored notifications as a paged list and hands live sockets to ctx.notifier. The list
 * belongs to the signed-in user, while the socket route takes its user from the path.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, toId } from '../http/ids';
import { paged } from '../http/paging';
import { forbidden, notFound } from '../http/refusal';
import type { NotificationSocket } from '../notify/notifier';
import { notificationModel } from '../views/notification';
import { ids } from '../views/rows';

/** Origins whose pages may open the socket: the app's, and the server's own base URL (sent by the device build). */
function allowedOrigin(ctx: StandInContext, origin: string | undefined): boolean {
  // A request without an Origin header is refused.
  if (origin === undefined) return false;
  // Trailing slashes are dropped before comparing. The rest must match exactly, scheme and port
  // included.
  const bare = origin.replace(/\/+$/, '');
  return bare === ctx.urls.rest || ctx.appOrigins.includes(bare);
}

/** The notification list (newest change first, paged) and the socket that tells of new ones. */
export function notificationRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/notification/all/', { onRequest: requireUser(ctx) }, async (request) =>
    paged(
      ctx,
      request,
      ids(
        ctx,
        'SELECT id FROM notifications WHERE user_id = ? ORDER BY last_updated DESC, id DESC',
        request.userId,
      ),
      (id) => notificationModel(ctx, id),
    ),
  );

  app.get<{ Params: { userId: string } }>(
    '/ws/notifications/:userId/',
    {
      websocket: true,
      schema: { params: idParams('userId') },
      // Runs before the socket handler, so a refusal is a plain HTTP answer and nothing gets
      // attached. The origin comes first: a page from elsewhere gets the same refusal whether or
      // not the user exists.
      preValidation: async (request) => {
        if (!allowedOrigin(ctx, request.headers.origin))
          throw forbidden('This origin may not open the socket.');
        const userId = toId(request.params.userId);
        if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId))
          throw notFound('User not found.');
      },
    },
    (socket: unknown, request) => {
      // preValidation passes no value on, so the id is read from the path again.
      ctx.notifier.attach(toId(request.params.userId), socket as NotificationSocket);
    },
  );
}
