/*
 * Registers the GET routes that read posts, each behind the `requireUser` hook. A list is built in
 * two steps: a query picks post ids in order, then `postModel` turns each id into the record for
 * the reply. Apart from the user's own posts, the lists go through `visiblePost`, whose
 * placeholders stand first in the SQL, so `viewerParams` must be bound before a route's own
 * values. The lists are wrapped in `unchangedJson`; the single-post route, which also raises the
 * view count, is not.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, idText, toId } from '../http/ids';
import { pageOf } from '../http/paging';
import { unchangedJson } from '../http/unchanged_reply';
import { hiddenPostIds, visiblePost, viewerParams } from '../social/visibility';
import { communityRow } from '../views/community';
import { teamRow } from '../views/team';
import { eventRow } from '../views/event';
import { postModel, postRow } from '../views/post';
import { countOf, ids, newestFirstIds } from '../views/rows';
import { suggestionRun, type SuggestionKind } from '../views/suggestions';
import { existingUser } from '../views/user';

/** The suggestion runs of the feed's first page, by the number of posts before each, last first. */
const SUGGESTION_RUNS: ReadonlyArray<{ after: number; kind: SuggestionKind }> = [
  { after: 9, kind: 'fixture' },
  { after: 8, kind: 'community' },
  { after: 6, kind: 'event' },
  { after: 5, kind: 'team' },
  { after: 4, kind: 'game' },
  { after: 3, kind: 'user' },
];
/** Longer than the four cards a carousel shows. */
const SUGGESTION_RUN_LENGTH = 5;

/**
 * The post lists (their newest posts: a user's, a group's and the bookmarks newest first, the others
 * oldest first as the app shows them last first), one post and the paged for-you feed.
 */
export function postReadRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  // The id settles the order of posts with the same `created_at`. Without it `feedIds` could
  // repeat or skip such posts between two pages, as LIMIT and OFFSET need a fixed order.
  const newestFirst = 'ORDER BY p.created_at DESC, p.id DESC';
  /** The newest visible posts that meet `condition`, newest first. */
  const visibleIds = (viewerId: number, condition: string, ...params: unknown[]) =>
    newestFirstIds(
      ctx,
      `SELECT p.id FROM posts p WHERE ${visiblePost} AND (${condition}) ${newestFirst}`,
      ...viewerParams(viewerId),
      ...params,
    );
  /** A whole list of post records: newest first, or turned round to oldest first. */
  const visibleList = (
    order: 'newest first' | 'oldest first',
    viewerId: number,
    condition: string,
    ...params: unknown[]
  ) => {
    const found = visibleIds(viewerId, condition, ...params);
    return (order === 'newest first' ? found : found.reverse()).map((id) => postModel(ctx, id));
  };
  // Subtracts the hidden posts from all posts: 120 posts with 7 hidden give 113. The result must
  // equal the rows `feedIds` can reach, so `hiddenPostIds` and `visiblePost` have to stay exact
  // opposites, and a post listed twice as hidden would be subtracted twice.
  const feedCount = (viewerId: number) =>
    countOf(ctx, 'SELECT COUNT(*) AS n FROM posts') -
    countOf(ctx, `SELECT COUNT(*) AS n FROM (${hiddenPostIds})`, ...viewerParams(viewerId));
  // The SQL takes the limit before the offset, the reverse of this function's parameters.
  const feedIds = (viewerId: number, offset: number, limit: number) =>
    ids(
      ctx,
      `SELECT p.id FROM posts p WHERE ${visiblePost} ${newestFirst} LIMIT ? OFFSET ?`,
      ...viewerParams(viewerId),
      limit,
      offset,
    );

  // `visibleIds` joins its condition on with AND, so a list without a further filter passes one
  // that is true for each row.
  app.get(
    '/post/view/',
    auth,
    unchangedJson(ctx, (request) => visibleList('oldest first', request.userId, '1 = 1')),
  );

  app.get<{ Params: { id: string } }>(
    '/post/view/:id',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const id = postRow(ctx, toId(request.params.id)).id;
      // Counted in SQL before `postModel` runs, so the record is built after this view has been
      // added.
      ctx.db.prepare('UPDATE posts SET view_count = view_count + 1 WHERE id = ?').run(id);
      return postModel(ctx, id);
    },
  );

  app.get(
    '/post/for_you',
    auth,
    unchangedJson(ctx, (request) => {
      // Count and offsets cover posts alone, so the suggestions put in below do not shift the
      // posts of later pages.
      const page = pageOf(
        ctx,
        request,
        feedCount(request.userId),
        (offset, limit) => feedIds(request.userId, offset, limit),
        (id) => postModel(ctx, id),
      );
      // Just the first page has no previous one; later pages go out without suggestions.
      if (page.previous !== null) return page;
      const results: unknown[] = [...page.results];
      // Working from the last place to the first keeps each `after` a count of posts. With ten
      // posts, the run put in at 9 leaves places 0 to 8 as they were, so the last one, at 3, still
      // follows the third post.
      for (const { after, kind } of SUGGESTION_RUNS)
        results.splice(
          Math.min(after, results.length),
          0,
          ...suggestionRun(ctx, request.userId, kind, SUGGESTION_RUN_LENGTH),
        );
      return { ...page, results };
    }),
  );

  // No `visiblePost` here: authors get their own posts even where that condition would hide them.
  app.get(
    '/post/myposts/',
    auth,
    unchangedJson(ctx, (request) =>
      newestFirstIds(
        ctx,
        `SELECT p.id FROM posts p WHERE p.author_id = ? ${newestFirst}`,
        request.userId,
      ).map((id) => postModel(ctx, id)),
    ),
  );

  // The user id is passed twice, as the viewer and for the bookmark subquery. The order is that of
  // the posts' creation, not of the bookmarking.
  app.get(
    '/post/viewbooked/',
    auth,
    unchangedJson(ctx, (request) =>
      visibleList(
        'newest first',
        request.userId,
        'p.id IN (SELECT post_id FROM bookmarks WHERE user_id = ?)',
        request.userId,
      ),
    ),
  );

  app.get<{ Querystring: { tags__event_id: string } }>(
    '/post/filter_posts/',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          required: ['tags__event_id'],
          properties: { tags__event_id: idText },
        },
      },
    },
    unchangedJson(ctx, (request) => {
      const eventId = eventRow(ctx, toId(request.query.tags__event_id, 'tags__event_id')).id;
      // A post belongs to the event through its own column or through a tag. `visibleIds` sets the
      // condition in brackets, so this OR cannot get round `visiblePost`.
      return visibleList(
        'oldest first',
        request.userId,
        'p.event_id = ? OR p.id IN (SELECT post_id FROM post_tags WHERE event_id = ?)',
        eventId,
        eventId,
      );
    }),
  );

  app.get<{ Querystring: { pk: string; group: 'user' | 'comm' | 'team' } }>(
    '/post/authored/',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          required: ['pk', 'group'],
          properties: { pk: idText, group: { type: 'string', enum: ['user', 'comm', 'team'] } },
        },
      },
    },
    unchangedJson(ctx, (request) => {
      const id = toId(request.query.pk, 'pk');
      if (request.query.group === 'user') {
        existingUser(ctx, id);
        return visibleList('newest first', request.userId, 'p.author_id = ?', id);
      }
      if (request.query.group === 'team') {
        teamRow(ctx, id);
        return visibleList('newest first', request.userId, 'p.team_id = ?', id);
      }
      // The schema admits three groups and two have returned above, so this is 'comm'.
      communityRow(ctx, id);
      return visibleList('newest first', request.userId, 'p.community_id = ?', id);
    }),
  );
}
