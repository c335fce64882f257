/*
 * Registers the routes by which a signed-in user reacts to posts, comments, authors and groups. A
 * handler takes the user from request.userId, looks up the row that the path or query names, and
 * then writes. Likes, bookmarks and post alerts go through toggle, so the same request switches
 * them on and off again. Blocks and "not interested" marks share the blocks table and are just
 * added, so repeating one changes nothing. Quotes and reposts both end in repost, which stores a
 * new post pointing at the other one.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { idParams, idText, toId } from '../http/ids';
import { badRequest } from '../http/refusal';
import { notify } from '../notify/notifications';
import { commentModel, postModel, postRow } from '../views/post';
import { rowById } from '../views/rows';
import { existingUser } from '../views/user';
import { postBodySchema } from './post_body';

const commentSchema = {
  type: 'object',
  required: ['body'],
  properties: {
    name: { type: ['string', 'null'], maxLength: 200 },
    body: { type: 'string', minLength: 1, maxLength: 2000 },
    itags: { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 50 } },
  },
} as const;

/** What each query key of a block names. */
const blockTargets = {
  pk: { kind: 'user', table: 'users', what: 'User' },
  team_pk: { kind: 'team', table: 'teams', what: 'Team' },
  comm_pk: { kind: 'comm', table: 'communities', what: 'Community' },
} as const;

/** Likes, comments, reposts, bookmarks, blocks, "not interested" and post alerts. */
export function postActionRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // onRequest hooks run before Fastify parses and validates the input, so a caller refused here
  // gets that refusal rather than a schema error.
  const auth = { onRequest: requireUser(ctx) };
  const byId = { ...auth, schema: { params: idParams('id') } };
  /** Removes the row when present, else inserts it; true when it was inserted. */
  const toggle = (remove: string, insert: string, ...params: unknown[]) =>
    ctx.db.prepare(remove).run(...params).changes === 0 &&
    ctx.db.prepare(insert).run(...params).changes === 1;

  app.post<{ Params: { id: string } }>('/post/:id/like/', byId, async (request) => {
    const post = postRow(ctx, toId(request.params.id));
    // With no row yet, the DELETE changes 0 rows, the INSERT changes 1 and liked is true. On the
    // next call the DELETE changes 1, && stops there and liked is false. Both statements receive
    // the same parameters, so their placeholders must keep the same order, and the time is
    // computed in SQL instead of being bound as a third value.
    const liked = toggle(
      'DELETE FROM post_likes WHERE post_id = ? AND user_id = ?',
      "INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))",
      post.id,
      request.userId,
    );
    // Taking a like back sends nothing. When authors like their own post, recipientId and actorId
    // are equal.
    if (liked) {
      notify(ctx, {
        recipientId: post.author_id,
        actorId: request.userId,
        actionType: 'like',
        groupKind: 'post',
        groupId: post.id,
        postId: post.id,
      });
    }
    return { message: 'success', liked };
  });

  app.put<{ Params: { id: string } }>('/post/comment/:id/like/', byId, async (request) => {
    const comment = rowById<{ id: number }>(ctx, 'comments', toId(request.params.id), 'Comment');
    // The same switch as for posts, but keyed by comment and without a notification.
    const liked = toggle(
      'DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?',
      'INSERT INTO comment_likes (comment_id, user_id) VALUES (?, ?)',
      comment.id,
      request.userId,
    );
    return { message: 'success', liked };
  });

  app.post<{ Params: { id: string }; Body: { body: string } }>(
    '/post/:id/comment/',
    { ...auth, schema: { params: idParams('id'), body: commentSchema } },
    async (request, reply) => {
      const post = postRow(ctx, toId(request.params.id));
      // The schema's minLength counts spaces, so "   " passes it. Trimmed it becomes "" and is
      // refused here, and what is stored is the trimmed text.
      const body = request.body.body.trim();
      if (body === '') throw badRequest('body: A comment needs some text.');
      const id = Number(
        ctx.db
          .prepare('INSERT INTO comments (post_id, user_id, body, created_at) VALUES (?, ?, ?, ?)')
          .run(post.id, request.userId, body, now()).lastInsertRowid,
      );
      // The group is the new comment itself, whereas a like uses the post as its group. postId
      // still leads back to the post.
      notify(ctx, {
        recipientId: post.author_id,
        actorId: request.userId,
        actionType: 'comment',
        groupKind: 'comment',
        groupId: id,
        postId: post.id,
        commentId: id,
      });
      return reply.code(201).send(commentModel(ctx, { id, user_id: request.userId, body }));
    },
  );

  // Shared by quote and repost: the text is the sole difference, and an empty one comes from the
  // repost route because the quote schema asks for at least one character. repost_of takes the
  // post named in the path, even if that is a repost itself. The time is read once, so created_at
  // and updated_at start out equal.
  const repost = (request: { userId: number; params: { id: string } }, body: string) => {
    const original = postRow(ctx, toId(request.params.id));
    const time = now();
    const id = Number(
      ctx.db
        .prepare(
          'INSERT INTO posts (author_id, repost_of, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(request.userId, original.id, body, time, time).lastInsertRowid,
    );
    return postModel(ctx, id);
  };

  app.post<{ Params: { id: string }; Body: { body: string } }>(
    '/post/:id/quote/',
    {
      ...auth,
      schema: {
        params: idParams('id'),
        body: postBodySchema,
      },
    },
    async (request, reply) => reply.code(201).send(repost(request, request.body.body)),
  );

  app.post<{ Params: { id: string } }>('/post/:id/repost/', byId, async (request, reply) =>
    reply.code(201).send(repost(request, '')),
  );

  app.put<{ Params: { id: string } }>('/post/:id/bookmark/', byId, async (request, reply) => {
    const post = postRow(ctx, toId(request.params.id));
    const added = toggle(
      'DELETE FROM bookmarks WHERE post_id = ? AND user_id = ?',
      'INSERT INTO bookmarks (post_id, user_id) VALUES (?, ?)',
      post.id,
      request.userId,
    );
    // Adding answers 201; the plain object returned for a removal goes out with Fastify's default
    // status, 200.
    return added
      ? reply.code(201).send({ message: 'Post bookmarked' })
      : { message: 'Bookmark removed' };
  });

  app.post<{ Querystring: { pk?: string; team_pk?: string; comm_pk?: string } }>(
    '/post/block/',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          properties: { pk: idText, team_pk: idText, comm_pk: idText },
        },
      },
    },
    async (request) => {
      // Presence counts here: "?pk=5" gives one key and goes on, while no key at all or
      // "?pk=5&team_pk=2" gives zero or two and is refused.
      const given = (['pk', 'team_pk', 'comm_pk'] as const).filter(
        (key) => request.query[key] !== undefined,
      );
      if (given.length !== 1)
        throw badRequest('Name one user (pk), team (team_pk) or community (comm_pk) to block.');
      const key = given[0];
      // The key selects a fixed entry, so the table name handed to rowById comes from blockTargets
      // and not from the request.
      const { kind, table, what } = blockTargets[key];
      const id = toId(request.query[key], key);
      rowById(ctx, table, id, what);
      // Ids of different tables can coincide, so the kind is compared too: user 5 may block team 5
      // but not user 5.
      if (kind === 'user' && id === request.userId) throw badRequest('You cannot block yourself.');
      // OR IGNORE makes a repeated block keep the existing row and give the same answer. Unlike
      // toggle, a second request does not lift the block.
      ctx.db
        .prepare('INSERT OR IGNORE INTO blocks (user_id, kind, target_id) VALUES (?, ?, ?)')
        .run(request.userId, kind, id);
      return { message: `${what} blocked` };
    },
  );

  app.post<{ Params: { id: string; groupId: string } }>(
    '/post/uninterested/:id/team/:groupId/',
    { ...auth, schema: { params: idParams('id', 'groupId') } },
    async (request) => {
      const post = postRow(ctx, toId(request.params.id));
      // The mark is stored as a block of kind 'post' on this one post; the group in the path does
      // not enter the row.
      ctx.db
        .prepare("INSERT OR IGNORE INTO blocks (user_id, kind, target_id) VALUES (?, 'post', ?)")
        .run(request.userId, post.id);
      return { message: 'You will see fewer posts like this' };
    },
  );

  app.post<{ Querystring: { group_id: string } }>(
    '/post/on_notifs/team/',
    {
      ...auth,
      // The app appends a slash to the id ("?group_id=5/").
      schema: {
        querystring: {
          type: 'object',
          required: ['group_id'],
          properties: { group_id: { type: 'string', pattern: '^[0-9]{1,12}/?$' } },
        },
      },
    },
    async (request) => {
      // The pattern allows one slash at most, so removing a single trailing one leaves just
      // digits: "5/" becomes "5".
      const authorId = toId(request.query.group_id.replace(/\/$/, ''), 'group_id');
      const author = existingUser(ctx, authorId);
      if (authorId === request.userId)
        throw badRequest('You cannot turn on notifications for your own posts.');
      // Here the user comes first and the author second, in both statements. Creating a post reads
      // these rows by author_id to find whom to notify.
      const on = toggle(
        'DELETE FROM post_alerts WHERE user_id = ? AND author_id = ?',
        'INSERT INTO post_alerts (user_id, author_id) VALUES (?, ?)',
        request.userId,
        authorId,
      );
      return {
        message: on
          ? `Post notifications turned on for ${author.full_name}`
          : `Post notifications turned off for ${author.full_name}`,
      };
    },
  );
}
