/*
 * Changes who takes part in an event by adding, updating and deleting rows of `registrations`. A
 * row is found by event, kind and member, and its status is "approved" or "waiting". Both join
 * routes load the event, check that it suits the way of joining, and leave the period, duplicates
 * and room to `register`. Members remove their own rows, while the organiser's routes first pass
 * through `organisedEvent`. A place that falls free moves nobody up: a waiting entry stays so
 * until the organiser accepts it.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { idAndChoiceParams, idParams, idText, toId } from '../http/ids';
import { badRequest, forbidden, notFound } from '../http/refusal';
import { organisedEvent } from '../social/organiser';
import { eventRow, type EventRow } from '../views/event';
import { playerRow } from '../views/player';
import { ids } from '../views/rows';
import { teamRow } from '../views/team';

/**
 * Stored in the `kind` column, where it tells which table `member_id` refers to; the leave route
 * takes the same words in its path.
 */
type Kind = 'player' | 'team' | 'user';

/**
 * The day in UTC as year, month and day, a form in which comparing text also compares dates.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Both ends count as open, and a null end sets no bound. Only days are compared: with `reg_end` on
 * the 10th at 09:00, registration stays open through the whole 10th in UTC and closes on the 11th.
 */
function requireOpen(event: EventRow): void {
  const day = today();
  if (
    (event.reg_start !== null && day < event.reg_start.slice(0, 10)) ||
    (event.reg_end !== null && day > event.reg_end.slice(0, 10))
  ) {
    throw badRequest('Registration for this event is closed.');
  }
}

/** The kind of registration an event takes: players, teams (team tournaments) or users (social events). */
function kindOf(event: EventRow): Kind {
  // Social comes first, so the tournament type of such an event is ignored. Any tournament type
  // other than "team" means single players.
  if (event.event_type === 'social') return 'user';
  return event.tournament_type === 'team' ? 'team' : 'player';
}

/** Registers a member, approved while there is room and on the waiting list once the event is full. */
function register(
  ctx: StandInContext,
  event: EventRow,
  kind: Kind,
  memberId: number,
  rosterId: number | null,
): 'approved' | 'waiting' {
  // From here to the insert nothing is awaited, so no other request handled by this process can
  // come between counting the places and taking one.
  requireOpen(event);
  // The status is left out of the search, so a member on the waiting list cannot register a second
  // time either.
  if (
    ctx.db
      .prepare('SELECT 1 FROM registrations WHERE event_id = ? AND kind = ? AND member_id = ?')
      .get(event.id, kind, memberId)
  ) {
    throw badRequest('Already registered for this event.');
  }
  const approved = ids(
    ctx,
    "SELECT id FROM registrations WHERE event_id = ? AND status = 'approved'",
    event.id,
  ).length;
  // A null `max_no` means no limit. With a limit of 8, a member who finds 7 approved is approved
  // and one who finds 8 waits. `>=` is needed because accepting from the waiting list does not
  // look at the limit, so the count can pass it.
  const status = event.max_no !== null && approved >= event.max_no ? 'waiting' : 'approved';
  ctx.db
    .prepare(
      'INSERT INTO registrations (event_id, kind, member_id, roster_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(event.id, kind, memberId, rosterId, status, now());
  return status;
}

const registered = (status: 'approved' | 'waiting') =>
  status === 'approved'
    ? 'Successfully registered'
    : 'The event is full: you are on its waiting list';

/**
 * Undefined when the event has no game, which the join route refuses.
 */
const gameOf = (ctx: StandInContext, eventId: number) =>
  ctx.db
    .prepare(
      'SELECT g.id, g.name FROM event_games e JOIN games g ON g.id = e.game_id WHERE e.event_id = ?',
    )
    .get(eventId) as { id: number; name: string } | undefined;

/** Joining and leaving events, and the organiser's answers to participants and waiting lists. */
export function eventRegistrationRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };

  app.put<{ Params: { id: string }; Querystring: { teampk?: string } }>(
    '/event/:id/join/',
    {
      ...auth,
      schema: {
        params: idParams('id'),
        querystring: { type: 'object', properties: { teampk: idText } },
      },
    },
    async (request) => {
      // The checks run from the event to the member: its kind, its game, then the player or team
      // that is to join. Nothing is written until `register`, so a refusal leaves no trace.
      const event = eventRow(ctx, toId(request.params.id));
      const kind = kindOf(event);
      if (kind === 'user') throw badRequest('This is a social event: register for it as a user.');
      const game = gameOf(ctx, event.id);
      if (!game) throw badRequest('This event has no game.');
      // The presence of `teampk` decides the branch: without it the user's own player joins, with
      // it the named team does. Each branch refuses an event of the other kind.
      if (request.query.teampk === undefined) {
        if (kind === 'team')
          throw badRequest('This tournament is for teams: register one of your teams.');
        // The player is looked up by the signed-in user, so the client never names one and cannot
        // register somebody else's.
        const player = ctx.db
          .prepare('SELECT id FROM players WHERE user_id = ? AND game_id = ?')
          .get(request.userId, game.id) as { id: number } | undefined;
        if (!player) throw badRequest(`Create a game profile for ${game.name} first.`);
        return { message: registered(register(ctx, event, 'player', player.id, null)) };
      }
      if (kind === 'player') throw badRequest('This tournament is for single players.');
      const team = teamRow(ctx, toId(request.query.teampk, 'teampk'));
      if (team.owner_id !== request.userId)
        throw forbidden('Only the owner may register this team.');
      // The roster's id is stored with the registration, and the event views prefer it to looking
      // up a roster of the team later.
      const roster = ctx.db
        .prepare('SELECT id FROM rosters WHERE team_id = ? AND game_id = ?')
        .get(team.id, game.id) as { id: number } | undefined;
      if (!roster) throw badRequest(`${team.name} has no roster for ${game.name}.`);
      return { message: registered(register(ctx, event, 'team', team.id, roster.id)) };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/event/social/:id/join/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const event = eventRow(ctx, toId(request.params.id));
      if (event.event_type !== 'social')
        throw badRequest('This is a tournament: register with a game profile or a team.');
      // The member is the signed-in user, so no ownership check is needed, and there is no roster
      // to store.
      register(ctx, event, 'user', request.userId, null);
      return { message: `you are registered for ${event.name}` };
    },
  );

  app.put<{ Params: { eventId: string; kind: Kind; id: string } }>(
    '/event/leave/:eventId/:kind/:id/',
    {
      ...auth,
      schema: {
        params: idAndChoiceParams(['eventId', 'id'], 'kind', ['player', 'team', 'user']),
      },
    },
    async (request) => {
      const event = eventRow(ctx, toId(request.params.eventId, 'eventId'));
      const { kind } = request.params;
      const id = toId(request.params.id);
      // Brings each kind down to the user behind it. For kind "team" and id 5, the owner of team 5
      // is compared with the signed-in user; for "user" the id itself is.
      const ownerId =
        kind === 'user'
          ? id
          : kind === 'player'
            ? playerRow(ctx, id).user_id
            : teamRow(ctx, id).owner_id;
      if (ownerId !== request.userId)
        throw forbidden('You can only take back your own registration.');
      // Status is not tested, so this also takes a member off the waiting list.
      const removed = ctx.db
        .prepare('DELETE FROM registrations WHERE event_id = ? AND kind = ? AND member_id = ?')
        .run(event.id, kind, id);
      if (removed.changes === 0) throw notFound('No such registration.');
      return { message: `You have left ${event.name}` };
    },
  );

  app.put<{ Params: { eventId: string; participantId: string } }>(
    '/event/edit/:eventId/participants/:participantId/remove/',
    { ...auth, schema: { params: idParams('eventId', 'participantId') } },
    async (request) => {
      const event = organisedEvent(ctx, request.userId, toId(request.params.eventId, 'eventId'));
      // The participant's id is a member id of the event's kind, not the id of the registration
      // row. Waiting entries are out of reach here; they are turned down through the reject action
      // below.
      const removed = ctx.db
        .prepare(
          "DELETE FROM registrations WHERE event_id = ? AND kind = ? AND member_id = ? AND status = 'approved'",
        )
        .run(event.id, kindOf(event), toId(request.params.participantId, 'participantId'));
      if (removed.changes === 0) throw notFound('No such participant.');
      return { message: 'Participant removed' };
    },
  );

  app.post<{ Params: { eventId: string; action: 'accept' | 'reject'; waitingId: string } }>(
    '/event/:eventId/:action/:waitingId/',
    {
      ...auth,
      schema: {
        params: idAndChoiceParams(['eventId', 'waitingId'], 'action', ['accept', 'reject']),
      },
    },
    async (request) => {
      const event = organisedEvent(ctx, request.userId, toId(request.params.eventId, 'eventId'));
      // The order follows the placeholders of `waiting`, which both statements share, so a change
      // to one must be made to the other.
      const params = [event.id, kindOf(event), toId(request.params.waitingId, 'waitingId')];
      const waiting = "event_id = ? AND kind = ? AND member_id = ? AND status = 'waiting'";
      const changed =
        request.params.action === 'accept'
          ? ctx.db
              .prepare(`UPDATE registrations SET status = 'approved' WHERE ${waiting}`)
              .run(...params)
          : ctx.db.prepare(`DELETE FROM registrations WHERE ${waiting}`).run(...params);
      // Also reached when the entry was accepted before, as it is then no longer "waiting": a
      // repeated accept gets this refusal.
      if (changed.changes === 0) throw notFound('No such entry on the waiting list.');
      return {
        message:
          request.params.action === 'accept' ? 'Participant accepted' : 'Participant rejected',
      };
    },
  );
}
