// What communities and teams share: the same form, storage and game list under different names.
import type { FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { optionalText, readForm, requiredText, type ReceivedForm } from '../http/form';
import { badRequest } from '../http/refusal';
import { rowById } from '../views/rows';

/** Where a community or team is stored: its table and the column (and creation form field) of its main picture. */
export interface GroupTable {
  table: 'communities' | 'teams';
  picture: 'logo' | 'profile_picture';
}

/** The pictures a group keeps when an edit form leaves them out. */
export interface GroupPictures {
  picture: string | null;
  cover: string | null;
}

const textFields = ['name', 'bio', 'abbrev'];

/** The three texts of a community or team form. */
function groupTexts(form: ReceivedForm) {
  return {
    name: requiredText(form, 'name', 100),
    bio: optionalText(form, 'bio', 1000),
    abbrev: optionalText(form, 'abbrev', 20),
  };
}

/** Reads a creation form and stores the group of the signed-in user; returns its id. */
export async function createGroup(
  ctx: StandInContext,
  request: FastifyRequest,
  group: GroupTable,
): Promise<number> {
  const form = await readForm(request, { fields: textFields, files: [group.picture, 'cover'] });
  const texts = groupTexts(form);
  const picture = form.files.get(group.picture);
  const cover = form.files.get('cover');
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO ${group.table} (owner_id, name, abbrev, bio, ${group.picture}, cover, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        request.userId,
        texts.name,
        texts.abbrev,
        texts.bio,
        picture ? ctx.uploads.save(picture) : null,
        cover ? ctx.uploads.save(cover) : null,
        now(),
      ).lastInsertRowid,
  );
}

/** Reads an edit form (main picture always as "profile_picture") and rewrites the group; a picture left out keeps its `current` value. */
export async function editGroup(
  ctx: StandInContext,
  request: FastifyRequest,
  group: GroupTable,
  id: number,
  current: GroupPictures,
): Promise<void> {
  const form = await readForm(request, {
    fields: textFields,
    files: ['profile_picture', 'cover'],
  });
  const texts = groupTexts(form);
  const picture = form.files.get('profile_picture');
  const cover = form.files.get('cover');
  ctx.db
    .prepare(
      `UPDATE ${group.table} SET name = ?, bio = ?, abbrev = ?, ${group.picture} = ?, cover = ? WHERE id = ?`,
    )
    .run(
      texts.name,
      texts.bio,
      texts.abbrev,
      picture ? ctx.uploads.save(picture) : current.picture,
      cover ? ctx.uploads.save(cover) : current.cover,
      id,
    );
}

/** Where a community's or team's games are listed. */
export interface GroupGames {
  table: 'community_games' | 'team_games';
  column: 'community_id' | 'team_id';
  /** The refusal when the game is already listed. */
  already: string;
}

/** Adds a game (404 when there is none of `gameId`) to the games of a group; refused when already there. */
export function addGroupGame(
  ctx: StandInContext,
  games: GroupGames,
  groupId: number,
  gameId: number,
): void {
  rowById(ctx, 'games', gameId, 'Game');
  const added = ctx.db
    .prepare(`INSERT OR IGNORE INTO ${games.table} (${games.column}, game_id) VALUES (?, ?)`)
    .run(groupId, gameId).changes;
  if (added === 0) throw badRequest(games.already);
}
