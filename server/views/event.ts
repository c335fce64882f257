/*
 * Reads an event and assembles it with its community, games, modes and, on request, its registered
 * teams and players. The row's `event_type` decides which parts are filled: a tournament gets game
 * modes and a prize distribution, a social event gets null for both. Posts and fixtures embed an
 * event without entrants, which saves building every registered team with its members, while lists
 * built here always include them.
 */
import type { StandInContext } from '../context';
import { communityModel } from './community';
import { gameMode, gamesOf } from './game';
import { imageUrl } from './images';
import { playerModel } from './player';
import { ids, rowById } from './rows';
import { teamModel } from './team';

export interface EventRow {
  id: number;
  community_id: number;
  creator_id: number;
  /**
   * Decides the shape of the model: `game_mode` and `prize_pool_distribution` are objects only for
   * 'tournament', even if a social event's row holds prizes.
   */
  event_type: 'tournament' | 'social';
  name: string;
  profile: string | null;
  banner: string | null;
  venue: string | null;
  link: string | null;
  tournament_type: string | null;
  knockout_type: string | null;
  rank_type: string | null;
  reg_start: string | null;
  reg_end: string | null;
  start_date: string | null;
  end_date: string | null;
  prize_pool: string | null;
  summary: string | null;
  entry_fee: string | null;
  max_no: number | null;
  description: string | null;
  requirements: string | null;
  structure: string | null;
  rules_regs: string | null;
  prize_first: string | null;
  prize_second: string | null;
  prize_third: string | null;
  hashtag: string | null;
  created_at: string;
}

/**
 * Throws the 404 "Event not found." when no row has this id.
 */
export function eventRow(ctx: StandInContext, id: number): EventRow {
  return rowById<EventRow>(ctx, 'events', id, 'Event');
}

/** Approved (or waiting) registrations of one kind, oldest first. */
export function registrationIds(
  ctx: StandInContext,
  eventId: number,
  kind: 'player' | 'team' | 'user',
  status = 'approved',
) {
  // What `member_id` refers to depends on `kind`: the model passes 'team' ids to `teamModel` and
  // 'player' ids to `playerModel`, so one number can mean different things under different kinds.
  // It is renamed to `id` because `ids` reads only that column. Sorting is by the registration's
  // own id, not the member's, which gives the order of signing up.
  return ids(
    ctx,
    'SELECT member_id AS id FROM registrations WHERE event_id = ? AND kind = ? AND status = ? ORDER BY id',
    eventId,
    kind,
    status,
  );
}

/**
 * Modes are linked to the event itself through `event_modes`, apart from its games, and come in
 * the order of `position` rather than by id. An event with no linked modes gives an empty list,
 * not null.
 */
function modesOfEvent(ctx: StandInContext, eventId: number) {
  const rows = ctx.db
    .prepare(
      `SELECT m.* FROM event_modes e JOIN game_modes m ON m.id = e.mode_id WHERE e.event_id = ? ORDER BY e.position`,
    )
    .all(eventId) as Array<{ id: number; name: string; sub_categories: string | null }>;
  return rows.map(gameMode);
}

/**
 * An event. The banner is an image-host path and the tournament's avatar a full URL; dates are the
 * texts given at creation. Social events carry no game modes (null). Inside posts and fixtures an
 * event comes without its registered teams and players (`withEntrants` false), which no view reads there.
 */
export function eventModel(ctx: StandInContext, id: number, withEntrants = true) {
  // Read before anything else, so a missing event throws its 404 before the costlier nested
  // queries run.
  const row = eventRow(ctx, id);
  return {
    id: row.id,
    profile: imageUrl(ctx, row.profile),
    banner: row.banner,
    hashtag: row.hashtag,
    name: row.name,
    event_type: row.event_type,
    venue: row.venue,
    community: communityModel(ctx, row.community_id),
    link: row.link,
    game_mode: row.event_type === 'tournament' ? modesOfEvent(ctx, id) : null,
    tournament_type: row.tournament_type,
    knockout_type: row.knockout_type,
    rank_type: row.rank_type,
    reg_start: row.reg_start,
    reg_end: row.reg_end,
    start_date: row.start_date,
    end_date: row.end_date,
    prize_pool: row.prize_pool,
    summary: row.summary,
    entry_fee: row.entry_fee,
    max_no: row.max_no,
    description: row.description,
    requirements: row.requirements,
    structure: row.structure,
    games: gamesOf(
      ctx,
      'SELECT game_id AS id FROM event_games WHERE event_id = ? ORDER BY game_id',
      id,
    ),
    teams: withEntrants
      ? registrationIds(ctx, id, 'team').map((teamId) => teamModel(ctx, teamId))
      : [],
    players: withEntrants
      ? registrationIds(ctx, id, 'player').map((playerId) => playerModel(ctx, playerId))
      : [],
    rules_regs: row.rules_regs,
    prize_pool_distribution:
      row.event_type === 'tournament'
        ? { first: row.prize_first, second: row.prize_second, third: row.prize_third }
        : null,
  };
}

/**
 * Builds each event with its entrants, since `withEntrants` is left at its default; the cost
 * therefore grows with the registrations of every event selected.
 */
export function eventsOf(ctx: StandInContext, sql: string, ...params: unknown[]) {
  return ids(ctx, sql, ...params).map((eventId) => eventModel(ctx, eventId));
}
