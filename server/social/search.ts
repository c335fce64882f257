/*
 * Runs one trimmed query against posts, games, users, events, teams and communities and returns
 * the six lists in one object. Each list comes from an SQL text that selects at most LIMIT ids,
 * handed with its bound values to the view function of that kind; users are mapped from their ids
 * one by one. The viewer matters only for posts, where authors the viewer blocked are left out.
 */
import type { StandInContext } from '../context';
import { communitiesOf } from '../views/community';
import { eventsOf } from '../views/event';
import { gamesOf } from '../views/game';
import { postsOf } from '../views/post';
import { ids } from '../views/rows';
import { teamsOf } from '../views/team';
import { publicUserById } from '../views/user';

const LIMIT = 20;

/** Everything whose names (or a post's text, or an event's game) hold the query, ignoring letter case; an empty query finds nothing. */
export function searchAll(ctx: StandInContext, viewerId: number, query: string) {
  const text = query.trim();
  // Without this return every row would match, since SQLite's instr finds an empty text at
  // position 1.
  if (text === '')
    return { posts: [], games: [], users: [], events: [], teams: [], communities: [] };
  // Makes one placeholder per column, so the text must be bound as many times as columns are
  // named: twice for two columns, three times for events. Unlike LIKE, instr takes % and _
  // literally.
  const holds = (...columns: string[]) =>
    columns.map((column) => `instr(lower(${column}), lower(?)) > 0`).join(' OR ');
  const byNameOrAbbrev = (table: string) =>
    `SELECT id FROM ${table} WHERE ${holds('name', 'abbrev')} ORDER BY name LIMIT ${LIMIT}`;
  const twice = [text, text];
  return {
    posts: postsOf(
      ctx,
      `SELECT id FROM posts WHERE (${holds('body')})
         AND author_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
       ORDER BY created_at DESC LIMIT ${LIMIT}`,
      text,
      viewerId,
    ),
    games: gamesOf(ctx, byNameOrAbbrev('games'), ...twice),
    users: ids(
      ctx,
      `SELECT id FROM users WHERE is_active = 1 AND (${holds('full_name', 'user_name')}) ORDER BY full_name LIMIT ${LIMIT}`,
      ...twice,
    ).map((id) => publicUserById(ctx, id)),
    // An event is also found by its game's name (the games-to-play cards search for it).
    events: eventsOf(
      ctx,
      `SELECT id FROM events WHERE ${holds('name', 'hashtag')}
         OR id IN (SELECT eg.event_id FROM event_games eg JOIN games g ON g.id = eg.game_id
                   WHERE ${holds('g.name')})
       ORDER BY start_date LIMIT ${LIMIT}`,
      ...twice,
      text,
    ),
    teams: teamsOf(ctx, byNameOrAbbrev('teams'), ...twice),
    communities: communitiesOf(ctx, byNameOrAbbrev('communities'), ...twice),
  };
}
