/*
 * Applies the shared group functions to communities: two constants name the tables and columns,
 * and createGroup, editGroup and addGroupGame do the writing. Changes to an existing community
 * first go through owned, whose row supplies the id and pictures for the later steps. Replies are
 * built after the write, so they show what was stored.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, toId } from '../http/ids';
import { forbidden } from '../http/refusal';
import { communitiesOf, communityModel, communityRow } from '../views/community';
import { newestIds } from '../views/rows';
import { existingUser } from '../views/user';
import { addGroupGame, createGroup, editGroup, type GroupGames, type GroupTable } from './groups';

/**
 * Creation reads the picture from the form field logo. An edit reads it from profile_picture but
 * writes the same logo column.
 */
const communities: GroupTable = { table: 'communities', picture: 'logo' };
/**
 * Table and column go into the SQL text as they stand, so they must name a real pair.
 */
const communityGames: GroupGames = {
  table: 'community_games',
  column: 'community_id',
  already: 'The community already covers this game.',
};

/** Communities: the list, creation, edit (owners only), games covered and the communities of an owner. */
export function orgRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  // Returns the row it checked, which saves callers a second read. User 5 asking for a community
  // owned by user 3 is refused.
  const owned = (userId: number, id: number) => {
    const row = communityRow(ctx, id);
    if (row.owner_id !== userId) throw forbidden('Only the owner may change this community.');
    return row;
  };

  app.get('/org/list/', auth, async () =>
    newestIds(ctx, 'SELECT id FROM communities ORDER BY id DESC').map((id) =>
      communityModel(ctx, id),
    ),
  );

  app.post('/org/register/', auth, async (request, reply) => {
    const id = await createGroup(ctx, request, communities);
    return reply.code(201).send(communityModel(ctx, id));
  });

  app.put<{ Params: { id: string } }>(
    '/org/edit/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      // Ownership is checked before the form is read, so a refused request saves no uploads.
      const row = owned(request.userId, toId(request.params.id));
      // The stored pictures go along as the fallback for those the form leaves out.
      await editGroup(ctx, request, communities, row.id, { picture: row.logo, cover: row.cover });
      return communityModel(ctx, row.id);
    },
  );

  app.post<{ Params: { id: string; gameId: string } }>(
    '/org/:id/addgame/:gameId/',
    { ...auth, schema: { params: idParams('id', 'gameId') } },
    async (request) => {
      const row = owned(request.userId, toId(request.params.id));
      const gameId = toId(request.params.gameId, 'gameId');
      addGroupGame(ctx, communityGames, row.id, gameId);
      return { message: 'Game added to community' };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/org/owner/:userId/',
    { ...auth, schema: { params: idParams('userId') } },
    async (request) => {
      // Looking the user up first keeps an unknown user apart from one who owns no communities.
      const ownerId = existingUser(ctx, toId(request.params.userId)).id;
      return communitiesOf(
        ctx,
        'SELECT id FROM communities WHERE owner_id = ? ORDER BY id',
        ownerId,
      );
    },
  );
}
