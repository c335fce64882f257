/*
 * Answers the signed-in reads about events without changing any data. Most routes follow one path:
 * a query picks ids in the order wanted, and a view function turns each id into what the client
 * gets. What a participant is depends on the event: a user for social events, a roster for team
 * tournaments, otherwise a player. Participants and waiting lists share `registeredRoster`, which
 * finds the roster to show for a team.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, toId } from '../http/ids';
import { paged } from '../http/paging';
import { eventModel, eventRow, eventsOf, registrationIds } from '../views/event';
import { platformById } from '../views/game';
import { playerModel } from '../views/player';
import { ids } from '../views/rows';
import { rosterModel } from '../views/team';
import { publicUserById } from '../views/user';

/** Events first that have not ended, soonest first; ended ones after them, latest first. */
const EVENT_ORDER = `ORDER BY (substr(end_date, 1, 10) < date('now')), CASE WHEN substr(end_date, 1, 10) < date('now')
  THEN -julianday(start_date) ELSE julianday(start_date) END, id`;

/** The roster a team registered with (or its current roster for the event's game). */
function registeredRoster(
  ctx: StandInContext,
  eventId: number,
  teamId: number,
  status: string,
): number | undefined {
  // The roster stored with the registration wins; without one, the subquery takes a roster of the
  // team for a game of the event. The status must match as well, so a waiting team looked up as
  // "approved" finds no row.
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(r.roster_id, (SELECT ro.id FROM rosters ro JOIN event_games g ON g.game_id = ro.game_id
         WHERE ro.team_id = r.member_id AND g.event_id = r.event_id LIMIT 1)) AS id
       FROM registrations r WHERE r.event_id = ? AND r.kind = 'team' AND r.member_id = ? AND r.status = ?`,
    )
    .get(eventId, teamId, status) as { id: number | null } | undefined;
  // A missing row and a row with a null id both come out as undefined.
  return row?.id ?? undefined;
}

/** Event lists and details, participants, waiting lists and the streaming platforms. */
export function eventReadRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  // Spreading `auth` keeps the sign-in hook on the routes that also check their id.
  const byId = { ...auth, schema: { params: idParams('id') } };

  // The first key of `EVENT_ORDER` is 0 until the day after the end date, then 1, so an event
  // ending today is still among the first. Negating the Julian day makes the ascending sort run
  // latest first for ended events.
  app.get('/event/view/', auth, async (request) =>
    paged(ctx, request, ids(ctx, `SELECT id FROM events ${EVENT_ORDER}`), (id) =>
      eventModel(ctx, id),
    ),
  );

  app.get<{ Params: { id: string } }>('/event/view/:id/', byId, async (request) =>
    eventModel(ctx, toId(request.params.id)),
  );

  // `member_id` points to users, players or teams depending on `kind`, so each kind needs its own
  // way back to the user. Status is not tested: events the user is only waiting for are listed
  // too.
  app.get('/event/myevents/', auth, async (request) =>
    eventsOf(
      ctx,
      `SELECT id FROM events WHERE id IN (
         SELECT event_id FROM registrations WHERE kind = 'user' AND member_id = @user
         UNION SELECT r.event_id FROM registrations r JOIN players p ON p.id = r.member_id WHERE r.kind = 'player' AND p.user_id = @user
         UNION SELECT r.event_id FROM registrations r JOIN teams t ON t.id = r.member_id WHERE r.kind = 'team' AND t.owner_id = @user)
       ${EVENT_ORDER}`,
      { user: request.userId },
    ),
  );

  app.get('/event/created/', auth, async (request) =>
    eventsOf(
      ctx,
      `SELECT id FROM events WHERE creator_id = @user OR community_id IN (SELECT id FROM communities WHERE owner_id = @user)
       ${EVENT_ORDER}`,
      { user: request.userId },
    ),
  );

  app.get<{ Params: { id: string } }>('/event/participants/:id', byId, async (request) => {
    const event = eventRow(ctx, toId(request.params.id));
    // Tested before the tournament type, which therefore has no say for a social event.
    if (event.event_type === 'social') {
      return registrationIds(ctx, event.id, 'user').map((id) => publicUserById(ctx, id));
    }
    if (event.tournament_type === 'team') {
      return registrationIds(ctx, event.id, 'team').flatMap((teamId) => {
        const roster = registeredRoster(ctx, event.id, teamId, 'approved');
        // `flatMap` with an empty list drops a team that has no roster to show.
        return roster === undefined ? [] : [rosterModel(ctx, roster)];
      });
    }
    return registrationIds(ctx, event.id, 'player').map((id) => playerModel(ctx, id));
  });

  app.get<{ Params: { id: string } }>('/event/view/waitlist/:id', byId, async (request) => {
    const event = eventRow(ctx, toId(request.params.id));
    // Entries of kind "user" are left out, as the reply has places for a player and a team only.
    // Ids give the order of the queue.
    const rows = ctx.db
      .prepare(
        "SELECT id, kind, member_id FROM registrations WHERE event_id = ? AND status = 'waiting' AND kind != 'user' ORDER BY id",
      )
      .all(event.id) as Array<{ id: number; kind: 'player' | 'team'; member_id: number }>;
    return rows.map((row) => {
      const roster =
        row.kind === 'team' ? registeredRoster(ctx, event.id, row.member_id, 'waiting') : undefined;
      // At least one of `player` and `team` is null. A waiting team without a roster keeps its
      // entry with both null, whereas the participants route drops such a team.
      return {
        id: row.id,
        player: row.kind === 'player' ? playerModel(ctx, row.member_id) : null,
        team: roster === undefined ? null : rosterModel(ctx, roster),
      };
    });
  });

  app.get('/event/platforms/', auth, async () =>
    ids(ctx, 'SELECT id FROM platforms WHERE streaming = 1 ORDER BY id').map((id) =>
      platformById(ctx, id),
    ),
  );
}
