/*
 * Builds a player's profile for one game by joining its row with the public user, the game and a
 * captaincy check. One user can own several such profiles, so a player id and a user id are
 * different things and must not be swapped.
 */
import type { StandInContext } from '../context';
import { gamePlayed } from './game';
import { imageUrl } from './images';
import { rowById } from './rows';
import { publicUserById } from './user';

export interface PlayerRow {
  id: number;
  user_id: number;
  game_id: number;
  in_game_id: string;
  in_game_name: string;
  profile: string | null;
  created_at: string;
}

/**
 * Throws the 404 "Player profile not found." for an unknown id.
 */
export function playerRow(ctx: StandInContext, id: number): PlayerRow {
  return rowById<PlayerRow>(ctx, 'players', id, 'Player profile');
}

/**
 * True if the player captains at least one roster; the query does not look at which team or game
 * that roster belongs to.
 */
function isCaptain(ctx: StandInContext, playerId: number): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM roster_players WHERE player_id = ? AND is_captain = 1')
      .get(playerId) !== undefined
  );
}

/** A game profile with its user and game; its picture is a full URL. */
export function playerModel(ctx: StandInContext, playerId: number) {
  const row = playerRow(ctx, playerId);
  return {
    id: row.id,
    player: publicUserById(ctx, row.user_id),
    profile: imageUrl(ctx, row.profile),
    statistics: [],
    game_played: gamePlayed(ctx, row.game_id),
    in_game_id: row.in_game_id,
    in_game_name: row.in_game_name,
    is_captain: isCaptain(ctx, row.id),
  };
}
