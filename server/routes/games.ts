/*
 * Serves games by handing id queries or a single id to the view builders, which shape the replies.
 * Following a game goes through toggleFollow with the kind 'game', and the followers route reads
 * the same follows table.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, idText, toId } from '../http/ids';
import { paged } from '../http/paging';
import { toggleFollow } from '../social/follows';
import { gamePlayed, gamesOf, gameToPlay } from '../views/game';
import { ids, rowById } from '../views/rows';
import { publicUserById } from '../views/user';

/** Games: the list or one game, follows, followers and the games-to-play feed. */
export function gamesRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };

  // The reply changes with the query: without pk it is the list of games, with pk a single game.
  app.get<{ Querystring: { pk?: string } }>(
    '/games/view/',
    { ...auth, schema: { querystring: { type: 'object', properties: { pk: idText } } } },
    async (request) =>
      request.query.pk === undefined
        ? gamesOf(ctx, 'SELECT id FROM games ORDER BY id')
        : gamePlayed(ctx, toId(request.query.pk, 'pk')),
  );

  app.put<{ Params: { id: string } }>(
    '/games/follow/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => ({
      message: toggleFollow(ctx, request.userId, 'game', toId(request.params.id)),
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/games/followers/:id/users/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const gameId = toId(request.params.id);
      // An unknown game is refused here instead of looking like a game without followers.
      rowById(ctx, 'games', gameId, 'Game');
      // The alias gives the column the name id, like the other queries passed to ids.
      return ids(
        ctx,
        "SELECT follower_id AS id FROM follows WHERE kind = 'game' AND target_id = ? ORDER BY created_at",
        gameId,
      ).map((id) => publicUserById(ctx, id));
    },
  );

  // Games with the most player profiles come first and equal counts go by lower id. A game without
  // profiles counts 0 and stays in the feed.
  app.get('/games/feed/', auth, async (request) =>
    paged(
      ctx,
      request,
      ids(
        ctx,
        'SELECT g.id FROM games g ORDER BY (SELECT COUNT(*) FROM players p WHERE p.game_id = g.id) DESC, g.id',
      ),
      (id) => gameToPlay(ctx, id),
    ),
  );
}
