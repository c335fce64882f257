/*
 * Covers the ways a player gets onto a team. The owner can add a game, make its roster and put a
 * profile on it, step by step, or accept an application, which fills in all missing steps through
 * `rosterFor`. The step-by-step routes insist on that order and answer 400 when a step is missing
 * or repeated. An application is open while `accepted` is NULL, and both sending and deciding one
 * notify the other side.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { idAndChoiceParams, idParams, toId } from '../http/ids';
import { badRequest, notFound } from '../http/refusal';
import { notify } from '../notify/notifications';
import { playerRow } from '../views/player';
import { ids, rowById } from '../views/rows';
import { applicationModel, rosterModel, teamRow } from '../views/team';
import { existingUser } from '../views/user';
import { addGroupGame, type GroupGames } from './groups';
import { ownedTeam } from './team';

/**
 * Tells the shared `addGroupGame` which table links teams to games and which column holds the
 * team.
 */
const teamGames: GroupGames = {
  table: 'team_games',
  column: 'team_id',
  already: 'The team already plays this game.',
};

/**
 * The type of the body that `applicationSchema` checks at run time. Change the two together, as
 * the handler does no type checks of its own.
 */
interface ApplicationBody {
  iteam: number;
  igames: number[];
  message: string;
  role: string;
}

/**
 * `message` and `role` must be present but may be empty. `uniqueItems` keeps one profile from
 * being linked to the same application twice.
 */
const applicationSchema = {
  body: {
    type: 'object',
    required: ['iteam', 'igames', 'message', 'role'],
    properties: {
      iteam: { type: 'integer', minimum: 1 },
      igames: {
        type: 'array',
        minItems: 1,
        maxItems: 10,
        uniqueItems: true,
        items: { type: 'integer', minimum: 1 },
      },
      message: { type: 'string', maxLength: 1000 },
      role: { type: 'string', maxLength: 100 },
    },
  },
} as const;

const gameName = (ctx: StandInContext, gameId: number) =>
  rowById<{ name: string }>(ctx, 'games', gameId, 'Game').name;

/** The roster of the team for the game, made when missing (with the game among the team's games). */
function rosterFor(ctx: StandInContext, teamId: number, gameId: number): number {
  // An existing pair is skipped without an error, so this can run for a team that already plays
  // the game.
  ctx.db
    .prepare('INSERT OR IGNORE INTO team_games (team_id, game_id) VALUES (?, ?)')
    .run(teamId, gameId);
  ctx.db
    .prepare('INSERT OR IGNORE INTO rosters (team_id, game_id) VALUES (?, ?)')
    .run(teamId, gameId);
  // Read back by query, because an ignored insert yields no new row id. The insert above makes
  // sure that a row exists, which is what the cast relies on.
  return (
    ctx.db
      .prepare('SELECT id FROM rosters WHERE team_id = ? AND game_id = ?')
      .get(teamId, gameId) as { id: number }
  ).id;
}

/** A team's games and rosters, and players' applications to join it. */
export function teamRosterRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };

  app.post<{ Params: { id: string; gameId: string } }>(
    '/team/:id/addgame/:gameId/',
    { ...auth, schema: { params: idParams('id', 'gameId') } },
    async (request) => {
      const team = ownedTeam(ctx, request.userId, toId(request.params.id));
      const gameId = toId(request.params.gameId, 'gameId');
      addGroupGame(ctx, teamGames, team.id, gameId);
      return { message: 'Game added to team' };
    },
  );

  app.post<{ Params: { teamId: string }; Body: { game_id: number } }>(
    '/team/create/roster/:teamId/',
    {
      ...auth,
      schema: {
        params: idParams('teamId'),
        body: {
          type: 'object',
          required: ['game_id'],
          properties: { game_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      const team = ownedTeam(ctx, request.userId, toId(request.params.teamId));
      const gameId = request.body.game_id;
      // The row is not used; the lookup runs first so that an unknown game is refused as such and
      // not with the advice to add it to the team.
      rowById(ctx, 'games', gameId, 'Game');
      if (
        !ctx.db
          .prepare('SELECT 1 FROM team_games WHERE team_id = ? AND game_id = ?')
          .get(team.id, gameId)
      ) {
        throw badRequest('Add the game to the team first.');
      }
      // One statement both tests and creates: when the team already has a roster for the game, the
      // insert is ignored and `changes` is 0. That leaves no gap between a check and the insert.
      const created = ctx.db
        .prepare('INSERT OR IGNORE INTO rosters (team_id, game_id) VALUES (?, ?)')
        .run(team.id, gameId);
      if (created.changes === 0) throw badRequest('The team already has a roster for this game.');
      // The row id belongs to this roster only because `changes` was not 0.
      return rosterModel(ctx, Number(created.lastInsertRowid));
    },
  );

  app.get<{ Params: { teamId: string } }>(
    '/team/bygame/:teamId/roasters/',
    { ...auth, schema: { params: idParams('teamId') } },
    async (request) => {
      const team = teamRow(ctx, toId(request.params.teamId));
      return ids(ctx, 'SELECT id FROM rosters WHERE team_id = ? ORDER BY id', team.id).map((id) =>
        rosterModel(ctx, id),
      );
    },
  );

  app.put<{ Params: { teamId: string; playerId: string; rosterId: string } }>(
    '/team/:teamId/addplayer/:playerId/roster/:rosterId/',
    { ...auth, schema: { params: idParams('teamId', 'playerId', 'rosterId') } },
    async (request) => {
      const team = ownedTeam(ctx, request.userId, toId(request.params.teamId));
      const player = playerRow(ctx, toId(request.params.playerId, 'playerId'));
      const roster = rowById<{ id: number; team_id: number; game_id: number }>(
        ctx,
        'rosters',
        toId(request.params.rosterId, 'rosterId'),
        'Roster',
      );
      // Owning the team in the path is not enough, since the roster id is given separately. The
      // owner of team 5 who names a roster of team 8 gets the same 404 as for a roster that does
      // not exist.
      if (roster.team_id !== team.id) throw notFound('Roster not found.');
      // Keeps the rule that a roster holds only profiles for its own game.
      if (roster.game_id !== player.game_id)
        throw badRequest('The player profile is for another game than the roster.');
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO roster_players (roster_id, player_id) VALUES (?, ?)')
        .run(roster.id, player.id).changes;
      if (added === 0) throw badRequest('The player is already on the roster.');
      return { message: 'Player added to roster' };
    },
  );

  app.post<{ Body: ApplicationBody }>(
    '/team/application/create/',
    { ...auth, schema: applicationSchema },
    async (request) => {
      const { iteam, igames, message, role } = request.body;
      const team = teamRow(ctx, iteam);
      if (team.owner_id === request.userId) throw badRequest('You cannot apply to your own team.');
      // Turns game ids into the applicant's profile ids: games [1, 10] with profiles 41 and 57
      // give [41, 57]. The first game without a profile throws, and as nothing has been written
      // yet, no half-made application remains.
      const profiles = igames.map((gameId) => {
        const profile = ctx.db
          .prepare('SELECT id FROM players WHERE user_id = ? AND game_id = ?')
          .get(request.userId, gameId) as { id: number } | undefined;
        if (!profile) throw badRequest(`Create a game profile for ${gameName(ctx, gameId)} first.`);
        return profile.id;
      });
      // Only an open application blocks a new one; after a decision the user may apply again.
      if (
        ctx.db
          .prepare(
            'SELECT 1 FROM team_applications WHERE team_id = ? AND applicant_id = ? AND accepted IS NULL',
          )
          .get(team.id, request.userId)
      ) {
        throw badRequest('You have already applied to this team.');
      }
      const applicationId = Number(
        ctx.db
          .prepare(
            'INSERT INTO team_applications (team_id, applicant_id, message, role, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(team.id, request.userId, message, role, now()).lastInsertRowid,
      );
      // These links are what acceptance later reads to know which profiles go onto rosters.
      for (const profile of profiles) {
        ctx.db
          .prepare('INSERT INTO application_players (application_id, player_id) VALUES (?, ?)')
          .run(applicationId, profile);
      }
      notify(ctx, {
        recipientId: team.owner_id,
        actorId: request.userId,
        actionType: `${existingUser(ctx, request.userId).full_name} applied to join ${team.name}`,
        groupKind: 'application',
        groupId: applicationId,
      });
      return { message: 'Application sent' };
    },
  );

  // The join limits the list to teams the signed-in user owns. It holds decided applications as
  // well as open ones.
  app.get('/team/application/view/', auth, async (request) =>
    ids(
      ctx,
      `SELECT a.id FROM team_applications a JOIN teams t ON t.id = a.team_id WHERE t.owner_id = ?
       ORDER BY a.created_at DESC, a.id DESC`,
      request.userId,
    ).map((id) => applicationModel(ctx, id)),
  );

  app.put<{ Params: { applicantId: string; teamId: string; action: 'accept' | 'reject' } }>(
    '/team/application/edit/:applicantId/:teamId/:action/',
    {
      ...auth,
      schema: {
        params: idAndChoiceParams(['applicantId', 'teamId'], 'action', ['accept', 'reject']),
      },
    },
    async (request) => {
      const team = ownedTeam(ctx, request.userId, toId(request.params.teamId, 'teamId'));
      const applicantId = toId(request.params.applicantId, 'applicantId');
      // The same condition as for a repeated application: a decided one is not found, so a
      // decision cannot be reversed here.
      const application = ctx.db
        .prepare(
          'SELECT id FROM team_applications WHERE team_id = ? AND applicant_id = ? AND accepted IS NULL ORDER BY id DESC',
        )
        .get(team.id, applicantId) as { id: number } | undefined;
      if (!application) throw notFound('No open application of this user to this team.');
      const accept = request.params.action === 'accept';
      // The decision and the roster rows are saved together. If a step in the loop throws, the
      // decision is rolled back too and the application stays open. `transaction` returns a
      // function, which the brackets at the end call.
      ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE team_applications SET accepted = ? WHERE id = ?')
          .run(accept ? 1 : 0, application.id);
        // Leaves only the transaction's function: the rejection is still committed and the
        // applicant still notified.
        if (!accept) return;
        for (const playerId of ids(
          ctx,
          'SELECT player_id AS id FROM application_players WHERE application_id = ?',
          application.id,
        )) {
          // The game comes from the profile, so the roster always matches it. If the application
          // has profiles for games 3 and 10 and the team only plays 3, game 10 and its roster are
          // added here.
          const roster = rosterFor(ctx, team.id, playerRow(ctx, playerId).game_id);
          // A profile that the owner had already put on the roster is skipped and does not undo
          // the acceptance.
          ctx.db
            .prepare('INSERT OR IGNORE INTO roster_players (roster_id, player_id) VALUES (?, ?)')
            .run(roster, playerId);
        }
      })();
      // Sent after the transaction, so a decision that was rolled back is not announced.
      notify(ctx, {
        recipientId: applicantId,
        actorId: request.userId,
        actionType: `Your application to ${team.name} was ${accept ? 'accepted' : 'rejected'}`,
        groupKind: 'application',
        groupId: application.id,
      });
      return { message: accept ? 'Application accepted' : 'Application rejected' };
    },
  );
}
