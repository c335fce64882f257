/*
 * Joins a fixture row with its event, its two sides and its live streams into one nested object.
 * The sides are read from four nullable columns, so a player fixture and a team fixture share one
 * shape, with null where a column is empty. The event is embedded without its entrants, because
 * the sides are already built here in full.
 */
import type { StandInContext } from '../context';
import { eventModel } from './event';
import { modesOfGame, platformById } from './game';
import { playerModel } from './player';
import { ids, rowById } from './rows';
import { teamModel } from './team';

export interface FixtureRow {
  id: number;
  event_id: number;
  title: string;
  fixture_round: string | null;
  /**
   * Sent on unchanged; it does not choose which sides are built. That depends only on which of the
   * four id columns below are filled.
   */
  fixture_group: 'player' | 'team';
  home_player_id: number | null;
  away_player_id: number | null;
  home_team_id: number | null;
  away_team_id: number | null;
  /**
   * A null score stays null in the model, so it remains distinct from a score of 0.
   */
  home_score: number | null;
  away_score: number | null;
  fixture_date: string;
  fixture_time: string;
  fixture_type: string | null;
  streaming_link: string | null;
  streaming_platform_id: number | null;
}

interface LivestreamRow {
  id: number;
  title: string | null;
  description: string | null;
  date: string | null;
  time: string | null;
  platform_id: number | null;
  link: string | null;
}

/**
 * Throws the 404 "Fixture not found." for an unknown id.
 */
export function fixtureRow(ctx: StandInContext, id: number): FixtureRow {
  return rowById<FixtureRow>(ctx, 'fixtures', id, 'Fixture');
}

/** A fixture with its tournament, sides and live streams; "streaming_platform" is the platform's title. */
export function fixtureModel(ctx: StandInContext, id: number) {
  const row = fixtureRow(ctx, id);
  const streams = ctx.db
    .prepare('SELECT * FROM livestreams WHERE fixture_id = ? ORDER BY id')
    .all(id) as LivestreamRow[];
  // Undefined when the event has no games; `game_mode` is then an empty list. Otherwise it holds
  // at most one entry, the game's mode with the lowest id.
  const firstGame = ids(
    ctx,
    'SELECT game_id AS id FROM event_games WHERE event_id = ? LIMIT 1',
    row.event_id,
  )[0];
  // Skips the view only for null. A filled id whose row is gone still reaches the view, and its
  // 404 then fails the whole fixture.
  const maybe = <T>(value: number | null, view: (id: number) => T) =>
    value === null ? null : view(value);
  // With home_player_id 7, away_player_id null and no teams, `players` is [7], `teams` is [],
  // `home_player` is a full profile and `away_player` is null. The two lists carry bare ids and
  // drop nulls, so a position in them does not tell home from away.
  return {
    id: row.id,
    title: row.title,
    fixture_round: row.fixture_round,
    tournament: eventModel(ctx, row.event_id, false),
    game_mode: firstGame === undefined ? [] : modesOfGame(ctx, firstGame).slice(0, 1),
    home_player: maybe(row.home_player_id, (playerId) => playerModel(ctx, playerId)),
    home_team: maybe(row.home_team_id, (teamId) => teamModel(ctx, teamId)),
    home_score: row.home_score,
    players: [row.home_player_id, row.away_player_id].filter((value) => value !== null),
    teams: [row.home_team_id, row.away_team_id].filter((value) => value !== null),
    away_player: maybe(row.away_player_id, (playerId) => playerModel(ctx, playerId)),
    away_team: maybe(row.away_team_id, (teamId) => teamModel(ctx, teamId)),
    away_score: row.away_score,
    fixture_date: row.fixture_date,
    fixture_time: row.fixture_time,
    fixture_type: row.fixture_type,
    fixture_group: row.fixture_group,
    streaming_link: row.streaming_link,
    streaming_platform: maybe(
      row.streaming_platform_id,
      (platformId) => platformById(ctx, platformId).title,
    ),
    livestreams: streams.map((stream) => ({
      id: stream.id,
      title: stream.title,
      description: stream.description,
      date: stream.date,
      time: stream.time,
      platform: maybe(stream.platform_id, (platformId) => platformById(ctx, platformId)),
      link: stream.link,
    })),
  };
}
