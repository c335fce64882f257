import type { StandInContext } from '../context';
import { communityModel } from './community';
import { eventModel } from './event';
import { fixtureModel } from './fixture';
import { gamePlayed } from './game';
import { ids } from './rows';
import { teamModel } from './team';
import { cachePerDatabase } from './unchanged_cache';
import { publicUserById } from './user';

/** The kinds of suggestion the for-you feed mixes in, each with the key that carries its object. */
const kinds = {
  user: { key: 'owner', table: 'users' },
  game: { key: 'game', table: 'games' },
  team: { key: 'team', table: 'teams' },
  event: { key: 'event', table: 'events' },
  community: { key: 'community', table: 'communities' },
  fixture: { key: 'fixture', table: 'fixtures' },
} as const;

export type SuggestionKind = keyof typeof kinds;

/** The object a suggestion of `kind` names, as the app reads it under that kind's key. */
const objectOf: Record<SuggestionKind, (ctx: StandInContext, id: number) => unknown> = {
  user: publicUserById,
  game: gamePlayed,
  team: teamModel,
  event: (ctx, id) => eventModel(ctx, id, false),
  community: communityModel,
  fixture: fixtureModel,
};

/** Built suggestion objects: every first page of the feed shows the same ones. */
const builtObjects = cachePerDatabase<unknown>(200);

/** Apart so that entries of different kinds never share an id, nor with a post (ids are negative). */
const idSpan = 1_000_000;

/**
 * A run of up to `count` suggestions of one kind for `viewerId`: users they do not follow (not
 * themselves, none they blocked), else the first objects of the kind. Every entry has an "owner":
 * the suggested user, or the viewer the suggestion is for.
 */
export function suggestionRun(
  ctx: StandInContext,
  viewerId: number,
  kind: SuggestionKind,
  count: number,
) {
  const { key, table } = kinds[kind];
  const objectIds =
    kind === 'user'
      ? ids(
          ctx,
          `SELECT id FROM users WHERE id != ? AND is_active = 1
             AND id NOT IN (SELECT target_id FROM follows WHERE follower_id = ? AND kind = 'user')
             AND id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
           ORDER BY id LIMIT ?`,
          viewerId,
          viewerId,
          viewerId,
          count,
        )
      : ids(ctx, `SELECT id FROM ${table} ORDER BY id LIMIT ?`, count);
  const kindIndex = Object.keys(kinds).indexOf(kind);
  const viewer = kind === 'user' ? null : publicUserById(ctx, viewerId);
  const build = objectOf[kind];
  return objectIds.map((id) => ({
    id: -(kindIndex * idSpan + id),
    type: kind,
    owner: viewer,
    [key]: builtObjects(ctx.db).get(ctx.db, kindIndex * idSpan + id, () => build(ctx, id)),
    likes: [],
    tags: [],
    viewers: [],
    comment: [],
  }));
}
