/*
 * Turns a row of `communities` into a nested object that the post, event and suggestion views
 * embed. The row is read first, so an unknown id ends in a 404 before the owner, games or
 * followers are queried.
 */
import type { StandInContext } from '../context';
import { gamesOf } from './game';
import { imageUrl } from './images';
import { countOf, ids, rowById } from './rows';
import { publicUserById } from './user';

export interface CommunityRow {
  id: number;
  owner_id: number;
  name: string;
  abbrev: string;
  bio: string;
  logo: string | null;
  cover: string | null;
  enable_teamchat: number;
  created_at: string;
}

/**
 * Throws the 404 "Community not found." for an unknown id, so callers never have to test for
 * undefined.
 */
export function communityRow(ctx: StandInContext, id: number): CommunityRow {
  return rowById<CommunityRow>(ctx, 'communities', id, 'Community');
}

/** A community with its owner, games and follower count; logo and cover are full URLs. */
export function communityModel(ctx: StandInContext, id: number) {
  const row = communityRow(ctx, id);
  return {
    id: row.id,
    name: row.name,
    logo: imageUrl(ctx, row.logo),
    cover: imageUrl(ctx, row.cover),
    bio: row.bio,
    abbrev: row.abbrev,
    owner: publicUserById(ctx, row.owner_id),
    games_played: gamesOf(
      ctx,
      'SELECT game_id AS id FROM community_games WHERE community_id = ? ORDER BY game_id',
      id,
    ),
    created_at: row.created_at,
    followers: countOf(
      ctx,
      "SELECT COUNT(*) AS n FROM follows WHERE kind = 'comm' AND target_id = ?",
      id,
    ),
    following: 0,
    enable_teamchat: row.enable_teamchat === 1,
    socials: [],
    comm_staffs: [],
  };
}

/**
 * The query must return its key in a column named `id`, because `ids` reads that property; the
 * models keep the query's order.
 */
export function communitiesOf(ctx: StandInContext, sql: string, ...params: unknown[]) {
  return ids(ctx, sql, ...params).map((id) => communityModel(ctx, id));
}
