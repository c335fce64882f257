/*
 * Manages game profiles, at most one per user and game. Registration checks the game and looks for
 * an existing profile before it inserts. Edit and delete load the row through owned and work on
 * that row. An edit can change the in-game id, name and picture, but not the user or the game.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { idField, readForm, optionalText, requiredText } from '../http/form';
import { idParams, toId } from '../http/ids';
import { badRequest, fieldError, forbidden } from '../http/refusal';
import { gamesOf } from '../views/game';
import { playerModel, playerRow } from '../views/player';
import { newestIds } from '../views/rows';

/**
 * Limits both the in-game id and the in-game name, at registration and in edits.
 */
const NAME_LENGTH = 50;

/** Game profiles: the list, the user's games, creation, edit and deletion (owners only). */
export function playerRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  // Hands back the checked row, because edit needs its old picture and both callers need its id.
  const owned = (userId: number, id: number) => {
    const row = playerRow(ctx, id);
    if (row.user_id !== userId) throw forbidden('Only the owner may change this game profile.');
    return row;
  };

  app.get('/player/view/', auth, async () =>
    newestIds(ctx, 'SELECT id FROM players ORDER BY id DESC').map((id) => playerModel(ctx, id)),
  );

  // Lists games in the order their profiles were made. The alias names the column id, as in the
  // other game queries.
  app.get('/player/games', auth, async (request) =>
    gamesOf(
      ctx,
      'SELECT game_id AS id FROM players WHERE user_id = ? ORDER BY created_at',
      request.userId,
    ),
  );

  app.post('/player/register/', auth, async (request, reply) => {
    const form = await readForm(request, {
      fields: ['in_game_id', 'in_game_name', 'igames'],
      files: ['profile'],
    });
    // The in-game id is optional on the app's forms.
    const inGameId = optionalText(form, 'in_game_id', NAME_LENGTH);
    const inGameName = requiredText(form, 'in_game_name', NAME_LENGTH);
    const gameId = idField(form, 'igames');
    // get returns undefined when no row matches. The refusal then names the form field, which a
    // failed insert would not.
    if (!ctx.db.prepare('SELECT 1 FROM games WHERE id = ?').get(gameId))
      throw fieldError('igames', 'Unknown game.');
    // A user with a profile for game 2 may add one for game 3, but not a second for game 2.
    if (
      ctx.db
        .prepare('SELECT 1 FROM players WHERE user_id = ? AND game_id = ?')
        .get(request.userId, gameId)
    ) {
      throw badRequest('You already have a game profile for this game.');
    }
    const picture = form.files.get('profile');
    // The picture is saved while the insert's values are put together, after the checks above, so
    // a form they refuse leaves no file behind. lastInsertRowid may be a bigint, hence Number.
    const id = Number(
      ctx.db
        .prepare(
          'INSERT INTO players (user_id, game_id, in_game_id, in_game_name, profile, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          request.userId,
          gameId,
          inGameId,
          inGameName,
          picture ? ctx.uploads.save(picture) : null,
          now(),
        ).lastInsertRowid,
    );
    return reply.code(201).send(playerModel(ctx, id));
  });

  app.put<{ Params: { id: string } }>(
    '/player/edit/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      // Checked before the form is read, so someone else's upload is never saved.
      const row = owned(request.userId, toId(request.params.id));
      const form = await readForm(request, {
        fields: ['in_game_id', 'in_game_name'],
        files: ['profile'],
      });
      const picture = form.files.get('profile');
      // Arguments are evaluated in order, so a missing name is refused before a new picture is
      // saved. Without a new picture the stored one stays.
      ctx.db
        .prepare('UPDATE players SET in_game_id = ?, in_game_name = ?, profile = ? WHERE id = ?')
        .run(
          optionalText(form, 'in_game_id', NAME_LENGTH),
          requiredText(form, 'in_game_name', NAME_LENGTH),
          picture ? ctx.uploads.save(picture) : row.profile,
          row.id,
        );
      return playerModel(ctx, row.id);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/player/delete/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const row = owned(request.userId, toId(request.params.id));
      // Both deletions succeed or neither does, so no registration is left for a profile that is
      // gone. The kind matters because member_id is shared between kinds: deleting player 4 must
      // not remove the registration of team 4.
      ctx.db.transaction(() => {
        ctx.db
          .prepare("DELETE FROM registrations WHERE kind = 'player' AND member_id = ?")
          .run(row.id);
        ctx.db.prepare('DELETE FROM players WHERE id = ?').run(row.id);
      })();
      return { message: 'Player profile deleted.' };
    },
  );
}
