/* eslint-disable @typescript-eslint/require-await -- Fastify sends what an async handler returns */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { idParams, idText, toId } from '../http/ids';
import { paged } from '../http/paging';
import { visiblePost, viewerParams } from '../social/visibility';
import { communityRow } from '../views/community';
import { eventRow } from '../views/event';
import { postModel, postRow, postsOf, suggestionEntry } from '../views/post';
import { ids } from '../views/rows';
import { existingUser, publicUserById } from '../views/user';

/** Where the feed's first page shows its carousel of suggested profiles, and how many. */
const SUGGESTIONS_AFTER = 3;
const SUGGESTIONS = 4;

/** The post lists (oldest first, as the app shows them last first), one post and the paged for-you feed. */
export function postReadRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  const visibleIds = (
    viewerId: number,
    condition: string,
    order: 'ASC' | 'DESC',
    ...params: unknown[]
  ) =>
    ids(
      ctx,
      `SELECT p.id FROM posts p WHERE ${visiblePost} AND (${condition}) ORDER BY p.created_at ${order}, p.id ${order}`,
      ...viewerParams(viewerId),
      ...params,
    );

  app.get('/post/view/', auth, async (request) =>
    visibleIds(request.userId, '1 = 1', 'ASC').map((id) => postModel(ctx, id)),
  );

  app.get<{ Params: { id: string } }>(
    '/post/view/:id',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const id = postRow(ctx, toId(request.params.id)).id;
      ctx.db.prepare('UPDATE posts SET view_count = view_count + 1 WHERE id = ?').run(id);
      return postModel(ctx, id);
    },
  );

  app.get('/post/for_you', auth, async (request) => {
    const page = paged(ctx, request, visibleIds(request.userId, '1 = 1', 'DESC'), (id) =>
      postModel(ctx, id),
    );
    if (page.previous !== null) return page;
    const suggested = ids(
      ctx,
      `SELECT id FROM users WHERE id != ? AND is_active = 1
         AND id NOT IN (SELECT target_id FROM follows WHERE follower_id = ? AND kind = 'user')
         AND id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
       ORDER BY id LIMIT ${SUGGESTIONS}`,
      request.userId,
      request.userId,
      request.userId,
    ).map((id) => suggestionEntry(publicUserById(ctx, id)));
    const results: unknown[] = [...page.results];
    results.splice(Math.min(SUGGESTIONS_AFTER, results.length), 0, ...suggested);
    return { ...page, results };
  });

  app.get('/post/myposts/', auth, async (request) =>
    postsOf(
      ctx,
      'SELECT id FROM posts WHERE author_id = ? ORDER BY created_at, id',
      request.userId,
    ),
  );

  app.get('/post/viewbooked/', auth, async (request) =>
    visibleIds(
      request.userId,
      'p.id IN (SELECT post_id FROM bookmarks WHERE user_id = ?)',
      'ASC',
      request.userId,
    ).map((id) => postModel(ctx, id)),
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
    async (request) => {
      const eventId = eventRow(ctx, toId(request.query.tags__event_id, 'tags__event_id')).id;
      return visibleIds(
        request.userId,
        'p.event_id = ? OR p.id IN (SELECT post_id FROM post_tags WHERE event_id = ?)',
        'ASC',
        eventId,
        eventId,
      ).map((id) => postModel(ctx, id));
    },
  );

  app.get<{ Querystring: { pk: string; group: 'user' | 'comm' } }>(
    '/post/authored/',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          required: ['pk', 'group'],
          properties: { pk: idText, group: { type: 'string', enum: ['user', 'comm'] } },
        },
      },
    },
    async (request) => {
      const id = toId(request.query.pk, 'pk');
      if (request.query.group === 'user') {
        existingUser(ctx, id);
        return visibleIds(request.userId, 'p.author_id = ?', 'ASC', id).map((postId) =>
          postModel(ctx, postId),
        );
      }
      communityRow(ctx, id);
      return visibleIds(request.userId, 'p.community_id = ?', 'ASC', id).map((postId) =>
        postModel(ctx, postId),
      );
    },
  );
}
