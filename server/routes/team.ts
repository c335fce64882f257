/*
 * Serves team records: the lists, a single team, creation and editing. Writing is left to
 * `createGroup` and `editGroup`, which learn from `teams` which table and picture column to use;
 * the reply is then built afresh with `teamModel`. `ownedTeam` guards the edit and is exported so
 * that other team routes can make the same check before they change anything.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, toId } from '../http/ids';
import { forbidden } from '../http/refusal';
import { teamModel, teamRow, teamsOf } from '../views/team';
import { newestIds } from '../views/rows';
import { existingUser } from '../views/user';
import { createGroup, editGroup, type GroupTable } from './groups';

const teams: GroupTable = { table: 'teams', picture: 'profile_picture' };

/** The team of `id` when `userId` owns it; otherwise a 403 (or 404 for no such team). */
export function ownedTeam(ctx: StandInContext, userId: number, id: number) {
  const row = teamRow(ctx, id);
  if (row.owner_id !== userId) throw forbidden('Only the owner may change this team.');
  return row;
}

/** Teams: the lists, one team, creation, edit (owners only) and the teams of an owner. */
export function teamRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };

  app.get('/team/view/', auth, async () =>
    newestIds(ctx, 'SELECT id FROM teams ORDER BY id DESC').map((id) => teamModel(ctx, id)),
  );

  app.get<{ Params: { id: string } }>(
    '/team/view/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => teamModel(ctx, toId(request.params.id)),
  );

  // Teams the user owns together with teams where one of the user's profiles is on a roster. UNION
  // drops repeats, so an owner who also plays, or a member with two profiles, sees the team once.
  // The user id fills both placeholders.
  app.get('/team/myteam/', auth, async (request) =>
    teamsOf(
      ctx,
      `SELECT id FROM teams WHERE owner_id = ?
       UNION
       SELECT r.team_id FROM rosters r JOIN roster_players rp ON rp.roster_id = r.id JOIN players p ON p.id = rp.player_id
       WHERE p.user_id = ?
       ORDER BY id`,
      request.userId,
      request.userId,
    ),
  );

  app.post('/team/create/', auth, async (request, reply) => {
    const id = await createGroup(ctx, request, teams);
    return reply.code(201).send(teamModel(ctx, id));
  });

  app.put<{ Params: { id: string } }>(
    '/team/edit/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      // The ownership check has to come before `editGroup` writes. Its row also supplies the
      // picture and cover as they were before the edit.
      const row = ownedTeam(ctx, request.userId, toId(request.params.id));
      await editGroup(ctx, request, teams, row.id, {
        picture: row.profile_picture,
        cover: row.cover,
      });
      return teamModel(ctx, row.id);
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/team/owner/:userId/',
    { ...auth, schema: { params: idParams('userId') } },
    async (request) => {
      // The user is looked up first, and the query runs on the id of the row found.
      const ownerId = existingUser(ctx, toId(request.params.userId)).id;
      return teamsOf(ctx, 'SELECT id FROM teams WHERE owner_id = ? ORDER BY id', ownerId);
    },
  );
}
