/*
 * Answers signed-in requests about follows, profiles, communities, suggestions, search and
 * reports. Handlers turn id texts into numbers with toId, run a query or call a helper, and pass
 * ids to view functions that build the reply. The local functions follow and followers register
 * one handler under several paths, with the kind choosing the table through followTargets. The
 * routes keep no state of their own: they share ctx, and what lasts is in the database.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { idParams, idText, toId } from '../http/ids';
import { badRequest, forbidden, notFound } from '../http/refusal';
import { followTargets, toggleFollow, type FollowKind } from '../social/follows';
import { searchAll } from '../social/search';
import { communityModel } from '../views/community';
import { ids, rowById } from '../views/rows';
import { existingUser, publicUserById, userWithCounts } from '../views/user';

/**
 * A request without group_id fails validation before the handler runs. The value stays text here
 * and toId makes it a number.
 */
const groupQuery = {
  type: 'object',
  required: ['group_id'],
  properties: { group_id: idText },
} as const;

/**
 * The keys are the kinds reportSchema accepts and the values are table names put into SQL text, so
 * a new entry opens that kind to reports in both places.
 */
const reportableTables: Record<string, string> = {
  post: 'posts',
  user: 'users',
  comment: 'comments',
  team: 'teams',
  community: 'communities',
};

interface ReportBody {
  title: string;
  offense: string;
  reported_title: string;
  reported_id: number;
  /**
   * The schema allows this one value, so reportee_id is a user id. Neither is stored, because
   * reporter_id ends up holding the same number.
   */
  reportee_title: 'user';
  reportee_id: number;
}

/**
 * Checks form and size only. Whether the reported row exists and whose id reportee_id is need the
 * database or the signed-in user, so the handler checks those.
 */
const reportSchema = {
  body: {
    type: 'object',
    required: [
      'title',
      'offense',
      'reported_title',
      'reported_id',
      'reportee_title',
      'reportee_id',
    ],
    properties: {
      title: { type: 'string', minLength: 1, maxLength: 200 },
      offense: { type: 'string', minLength: 1, maxLength: 2000 },
      reported_title: { type: 'string', enum: Object.keys(reportableTables) },
      reported_id: { type: 'integer', minimum: 1 },
      reportee_title: { type: 'string', enum: ['user'] },
      reportee_id: { type: 'integer', minimum: 1 },
    },
  },
} as const;

/** Follows and followers, public profiles, suggestions, the search and reports. */
export function extraRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Spread into the options of each route below. onRequest runs before validation, so handlers can
  // rely on request.userId.
  const auth = { onRequest: requireUser(ctx) };
  const user = (id: number) => publicUserById(ctx, id);

  // Games are left out of the kinds because they are followed through their own route under
  // /games/.
  const follow = (path: string, kind: Exclude<FollowKind, 'game'>) =>
    app.post<{ Params: { id: string } }>(
      path,
      { ...auth, schema: { params: idParams('id') } },
      async (request) => {
        const targetId = toId(request.params.id);
        // Ids count separately per table, so the check applies to users only: user 7 may follow
        // team 7 but not user 7.
        if (kind === 'user' && targetId === request.userId)
          throw badRequest('You cannot follow yourself.');
        return { message: toggleFollow(ctx, request.userId, kind, targetId) };
      },
    );
  follow('/extra/followuser/:id/', 'user');
  follow('/extra/followteam/:id/', 'team');
  follow('/extra/followcomm/:id/', 'comm');

  const followers = (kind: Exclude<FollowKind, 'game'>) =>
    app.get<{ Querystring: { group_id: string } }>(
      `/extra/followers/${kind}/view/`,
      { ...auth, schema: { querystring: groupQuery } },
      async (request) => {
        const targetId = toId(request.query.group_id, 'group_id');
        const { table, what } = followTargets[kind];
        // Refuses an unknown id; without this the query would answer an empty list, as for a group
        // nobody follows.
        rowById(ctx, table, targetId, what);
        const rows = ctx.db
          .prepare(
            'SELECT follower_id, created_at FROM follows WHERE kind = ? AND target_id = ? ORDER BY created_at',
          )
          .all(kind, targetId) as Array<{ follower_id: number; created_at: string }>;
        // id holds the follower's number, while user_id holds the profile built from it.
        return rows.map((row) => ({
          id: row.follower_id,
          user_id: user(row.follower_id),
          created_at: row.created_at,
        }));
      },
    );
  followers('user');
  followers('team');
  followers('comm');

  app.get<{ Params: { id: string } }>(
    '/extra/user/:id/data/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => userWithCounts(ctx, existingUser(ctx, toId(request.params.id))),
  );

  app.get<{ Params: { id: string }; Querystring: { commpk?: string } }>(
    '/extra/community/:id/data/',
    {
      ...auth,
      schema: {
        params: idParams('id'),
        querystring: { type: 'object', properties: { commpk: idText } },
      },
    },
    async (request) => {
      const id = toId(request.params.id);
      // commpk may be left out. For path id 3, commpk=3 passes and commpk=4 is refused, so the two
      // can't name different communities.
      if (request.query.commpk !== undefined && toId(request.query.commpk, 'commpk') !== id) {
        throw badRequest('commpk must name the same community as the path.');
      }
      return communityModel(ctx, id);
    },
  );

  // The three placeholders all take the signed-in user's id, to leave out the user, those already
  // followed and those blocked. Most followed come first and ties go to the lower id: users 2, 5
  // and 8 with 4, 4 and 9 followers come out as 8, 2, 5.
  app.get('/extra/suggest/users/', auth, async (request) =>
    ids(
      ctx,
      `SELECT u.id FROM users u
       WHERE u.id != ? AND u.is_active = 1
         AND u.id NOT IN (SELECT target_id FROM follows WHERE follower_id = ? AND kind = 'user')
         AND u.id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
       ORDER BY (SELECT COUNT(*) FROM follows f WHERE f.kind = 'user' AND f.target_id = u.id) DESC, u.id
       LIMIT 10`,
      request.userId,
      request.userId,
      request.userId,
    ).map(user),
  );

  app.get<{ Querystring: { param: string } }>(
    '/extra/search/',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          required: ['param'],
          properties: { param: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => searchAll(ctx, request.userId, request.query.param),
  );

  app.post<{ Body: ReportBody }>(
    '/extra/report/',
    { ...auth, schema: reportSchema },
    async (request) => {
      const body = request.body;
      // reportee_id is the sender of the report, so it has to match the signed-in user.
      if (body.reportee_id !== request.userId)
        throw forbidden('Reports are made in your own name.');
      // A table name can't be bound as a parameter. It comes from the map, and the schema's enum
      // makes sure the key is there.
      const table = reportableTables[body.reported_title];
      if (!ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(body.reported_id)) {
        throw notFound(`The reported ${body.reported_title} does not exist.`);
      }
      ctx.db
        .prepare(
          'INSERT INTO reports (reporter_id, title, offense, reported_kind, reported_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          request.userId,
          body.title,
          body.offense,
          body.reported_title,
          body.reported_id,
          now(),
        );
      return { message: 'Thank you, the report has been received.' };
    },
  );
}
