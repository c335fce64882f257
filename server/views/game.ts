/*
 * Builds the game, mode and platform objects that the other views embed. `gamePlayed` is the
 * centre: it reads one game row and adds counts, download links and modes through separate
 * queries, and both `gamesOf` and the games-to-play entry start from its result. Nothing here
 * calls back into the views of teams, players or events, so those can embed a game without a
 * cycle.
 */
import type { StandInContext } from '../context';
import { countOf, ids, rowById } from './rows';

export interface GameRow {
  id: number;
  name: string;
  abbrev: string;
  bio: string | null;
  profile_picture: string | null;
  cover: string | null;
  /**
   * A JSON array of strings kept as text; `gamePlayed` parses it, and text that is not valid JSON
   * makes the whole game fail to build.
   */
  categories: string;
}

interface PlatformRow {
  id: number;
  title: string;
  abbrev: string;
  logo: string | null;
  secondary_image: string | null;
}

interface ModeRow {
  id: number;
  name: string;
  sub_categories: string | null;
}

/** A platform; its pictures are image-host paths. */
export function platformModel(row: PlatformRow) {
  return {
    id: row.id,
    title: row.title,
    abbrev: row.abbrev,
    logo: row.logo,
    secondary_image: row.secondary_image,
  };
}

/**
 * Throws the 404 "Platform not found." when the id has no row, which also fails the object that
 * embeds the platform.
 */
export function platformById(ctx: StandInContext, id: number) {
  return platformModel(rowById<PlatformRow>(ctx, 'platforms', id, 'Platform'));
}

/**
 * Picks three fields, so further columns fetched by `SELECT *` do not reach the output. The event
 * view maps its own joined rows through this too, which keeps both mode lists alike.
 */
export function gameMode(row: ModeRow) {
  return { id: row.id, name: row.name, sub_categories: row.sub_categories };
}

export function modesOfGame(ctx: StandInContext, gameId: number) {
  const rows = ctx.db
    .prepare('SELECT * FROM game_modes WHERE game_id = ? ORDER BY id')
    .all(gameId) as ModeRow[];
  return rows.map(gameMode);
}

function downloadLinks(ctx: StandInContext, gameId: number) {
  // Both tables have an `id`. The link's is renamed `link_id` so that the platform's `id` from
  // `p.*` stays intact, and each row can then be passed to `platformModel` as it is. The inner
  // join leaves out a link whose platform has no row.
  const rows = ctx.db
    .prepare(
      `SELECT d.id AS link_id, d.link, p.* FROM download_links d JOIN platforms p ON p.id = d.platform_id
       WHERE d.game_id = ? ORDER BY d.id`,
    )
    .all(gameId) as Array<PlatformRow & { link_id: number; link: string }>;
  return rows.map((row) => ({ id: row.link_id, link: row.link, platform: platformModel(row) }));
}

/** A game with its counts, download links, categories and modes; pictures are image-host paths. */
export function gamePlayed(ctx: StandInContext, gameId: number) {
  const row = rowById<GameRow>(ctx, 'games', gameId, 'Game');
  // Category ids are made up from positions: ["Action","Puzzle"] becomes [{ id: 1, type: "Action"
  // }, { id: 2, type: "Puzzle" }]. They are not unique across games, and reordering the stored
  // array renumbers them.
  const categories = JSON.parse(row.categories) as string[];
  return {
    id: row.id,
    name: row.name,
    bio: row.bio,
    abbrev: row.abbrev,
    profile_picture: row.profile_picture,
    cover: row.cover,
    communities: countOf(
      ctx,
      'SELECT COUNT(*) AS n FROM community_games WHERE game_id = ?',
      gameId,
    ),
    teams: countOf(ctx, 'SELECT COUNT(*) AS n FROM team_games WHERE game_id = ?', gameId),
    players: countOf(ctx, 'SELECT COUNT(*) AS n FROM players WHERE game_id = ?', gameId),
    download_links: downloadLinks(ctx, gameId),
    followers: countOf(
      ctx,
      "SELECT COUNT(*) AS n FROM follows WHERE kind = 'game' AND target_id = ?",
      gameId,
    ),
    categories: categories.map((type, index) => ({ id: index + 1, type })),
    game_modes: modesOfGame(ctx, gameId),
    contributors: [],
  };
}

/**
 * The query must return game ids in a column named `id`; a game selected twice is built twice.
 */
export function gamesOf(ctx: StandInContext, sql: string, ...params: unknown[]) {
  return ids(ctx, sql, ...params).map((id) => gamePlayed(ctx, id));
}

/** An entry of the games-to-play feed. */
export function gameToPlay(ctx: StandInContext, gameId: number) {
  // Builds the whole game although only a few fields are used, so the feed entry shows the same
  // links and player count as the full view.
  const game = gamePlayed(ctx, gameId);
  // The current day in UTC as YYYY-MM-DD. Text in that form sorts like the dates themselves, so
  // the query can compare it with the first ten characters of `end_date`. An event ending today
  // still counts, as does one without an end date.
  const today = new Date().toISOString().slice(0, 10);
  return {
    id: game.id,
    name: game.name,
    profile_picture: game.profile_picture,
    download_links: game.download_links,
    events: countOf(
      ctx,
      `SELECT COUNT(*) AS n FROM event_games g JOIN events e ON e.id = g.event_id
       WHERE g.game_id = ? AND (e.end_date IS NULL OR substr(e.end_date, 1, 10) >= ?)`,
      gameId,
      today,
    ),
    players: game.players,
  };
}
