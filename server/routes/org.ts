/* eslint-disable @typescript-eslint/require-await -- Fastify sends what an async handler returns */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { readForm } from '../http/form';
import { idParams, toId } from '../http/ids';
import { badRequest, forbidden } from '../http/refusal';
import { communitiesOf, communityModel, communityRow } from '../views/community';
import { rowById } from '../views/rows';
import { existingUser } from '../views/user';
import { groupTextFields, groupTexts } from './group_texts';

/** Communities: the list, creation, edit (owners only), games covered and the communities of an owner. */
export function orgRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  const owned = (userId: number, id: number) => {
    const row = communityRow(ctx, id);
    if (row.owner_id !== userId) throw forbidden('Only the owner may change this community.');
    return row;
  };

  app.get('/org/list/', auth, async () =>
    communitiesOf(ctx, 'SELECT id FROM communities ORDER BY id'),
  );

  app.post('/org/register/', auth, async (request, reply) => {
    const form = await readForm(request, { fields: groupTextFields, files: ['logo', 'cover'] });
    const texts = groupTexts(form);
    const logo = form.files.get('logo');
    const cover = form.files.get('cover');
    const id = Number(
      ctx.db
        .prepare(
          'INSERT INTO communities (owner_id, name, abbrev, bio, logo, cover, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          request.userId,
          texts.name,
          texts.abbrev,
          texts.bio,
          logo ? ctx.uploads.save(logo) : null,
          cover ? ctx.uploads.save(cover) : null,
          now(),
        ).lastInsertRowid,
    );
    return reply.code(201).send(communityModel(ctx, id));
  });

  app.put<{ Params: { id: string } }>(
    '/org/edit/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const row = owned(request.userId, toId(request.params.id));
      const form = await readForm(request, {
        fields: groupTextFields,
        files: ['profile_picture', 'cover'],
      });
      const texts = groupTexts(form);
      const logo = form.files.get('profile_picture');
      const cover = form.files.get('cover');
      ctx.db
        .prepare(
          'UPDATE communities SET name = ?, bio = ?, abbrev = ?, logo = ?, cover = ? WHERE id = ?',
        )
        .run(
          texts.name,
          texts.bio,
          texts.abbrev,
          logo ? ctx.uploads.save(logo) : row.logo,
          cover ? ctx.uploads.save(cover) : row.cover,
          row.id,
        );
      return communityModel(ctx, row.id);
    },
  );

  app.post<{ Params: { id: string; gameId: string } }>(
    '/org/:id/addgame/:gameId/',
    { ...auth, schema: { params: idParams('id', 'gameId') } },
    async (request) => {
      const row = owned(request.userId, toId(request.params.id));
      const gameId = toId(request.params.gameId, 'gameId');
      rowById(ctx, 'games', gameId, 'Game');
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO community_games (community_id, game_id) VALUES (?, ?)')
        .run(row.id, gameId).changes;
      if (added === 0) throw badRequest('The community already covers this game.');
      return { message: 'Game added to community' };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/org/owner/:userId/',
    { ...auth, schema: { params: idParams('userId') } },
    async (request) => {
      const ownerId = existingUser(ctx, toId(request.params.userId)).id;
      return communitiesOf(
        ctx,
        'SELECT id FROM communities WHERE owner_id = ? ORDER BY id',
        ownerId,
      );
    },
  );
}
