/*
 * Turns a multipart form into a tournament or a social event, stored together with its game and
 * its modes. A request passes the sign-in check, then the ownership check, and only then is its
 * form read. The event type decides which dates and texts are checked and which columns are
 * filled; both branches hand their part over in `values`, which is merged into one shared row. A
 * failed check throws a refusal before anything is inserted. The inserts run in one transaction,
 * and the reply is built from the stored event.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { insertRow, now } from '../db/database';
import { fieldError, forbidden } from '../http/refusal';
import { idField, optionalText, readForm, requiredText, type ReceivedForm } from '../http/form';
import { idParams, toId } from '../http/ids';
import { calendarDate, dateTime, webLink } from '../http/texts';
import { communityRow } from '../views/community';
import { eventModel } from '../views/event';
import { ids } from '../views/rows';

/**
 * Matches `game_mode[0]` to `game_mode[99]` and captures the index. It serves twice: `readForm`
 * gets it among the field names, and `gameModes` reads the order from it.
 */
const MODE = /^game_mode\[(\d{1,2})\]$/;
const tournamentFields = [
  'name',
  'link',
  'knockout_type',
  'rank_type',
  'reg_start',
  'reg_end',
  'start_date',
  'end_date',
  'prize_pool',
  'summary',
  'entry_fee',
  'requirements',
  'structure',
  'first',
  'second',
  'third',
  'rules_regs',
  'event_type',
  'hashtag',
  'tournament_type',
  'igames',
];
/**
 * Only what a social event has beyond the list above; `name`, `igames`, the registration dates and
 * others are shared. The type is not known until the form is read, so the names for both types are
 * passed at once.
 */
const socialFields = ['description', 'start', 'end', 'venue'];
/** The number of places; without it an event never fills up. */
const placesField = 'max_no';

/** Two dates in order, or a refusal naming the later field. */
function ordered(first: string, second: string, field: string): void {
  // The first ten characters are the day, as `YYYY-MM-DD`, where text order equals date order.
  // Times are cut off, so two values on the same day pass.
  if (second.slice(0, 10) < first.slice(0, 10))
    throw fieldError(field, 'Must not be before the date it follows.');
}

/**
 * Returns the mode ids in the order of their form indexes, not of their arrival, and refuses a
 * mode that does not belong to the game.
 */
function gameModes(ctx: StandInContext, form: ReceivedForm, gameId: number): number[] {
  // Other fields do not match and get the index -1, which the filter drops. Sorting by number puts
  // `game_mode[10]` after `game_mode[2]`, which sorting by name would not.
  const modes = form.order
    .map(([name, value]) => ({ index: Number(MODE.exec(name)?.[1] ?? -1), name, value }))
    .filter((entry) => entry.index >= 0)
    .sort((a, b) => a.index - b.index);
  const known = ids(ctx, 'SELECT id FROM game_modes WHERE game_id = ?', gameId);
  return modes.map((mode) => {
    // The digits are checked before the conversion because `Number` is lenient: an empty string
    // would become 0 and `1e1` would become 10.
    if (!/^[0-9]{1,12}$/.test(mode.value) || !known.includes(Number(mode.value))) {
      throw fieldError(mode.name, 'Not a mode of the chosen game.');
    }
    return Number(mode.value);
  });
}

/** Creating tournaments and social events, as the owner of the organising community. */
export function eventCreateRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post<{ Params: { communityId: string } }>(
    '/event/:communityId/create/event/',
    { onRequest: requireUser(ctx), schema: { params: idParams('communityId') } },
    async (request, reply) => {
      // The owner is checked before the form is read, so nobody else's fields or files are
      // processed.
      const community = communityRow(ctx, toId(request.params.communityId, 'communityId'));
      if (community.owner_id !== request.userId)
        throw forbidden('Only the owner of the community may create its events.');
      const form = await readForm(request, {
        fields: [...tournamentFields, ...socialFields, placesField, MODE],
        files: ['profile', 'banner'],
      });
      const type = form.fields.get('event_type');
      if (type !== 'tournament' && type !== 'social')
        throw fieldError('event_type', 'Must be "tournament" or "social".');
      const gameId = idField(form, 'igames');
      if (!ctx.db.prepare('SELECT 1 FROM games WHERE id = ?').get(gameId))
        throw fieldError('igames', 'Unknown game.');
      // Empty and absent texts are both stored as null.
      const text = (name: string, max = 2000) => optionalText(form, name, max) || null;
      const regStart = calendarDate('reg_start', form.fields.get('reg_start') ?? '');
      const regEnd = calendarDate('reg_end', form.fields.get('reg_end') ?? '');
      ordered(regStart, regEnd, 'reg_end');

      let values: Record<string, unknown>;
      let modes: number[] = [];
      if (type === 'tournament') {
        const tournamentType = form.fields.get('tournament_type');
        if (tournamentType !== 'solo' && tournamentType !== 'team')
          throw fieldError('tournament_type', 'Must be "solo" or "team".');
        if (!form.files.get('profile'))
          throw fieldError('profile', 'A tournament needs a picture.');
        if (!form.files.get('banner')) throw fieldError('banner', 'A tournament needs a banner.');
        const start = calendarDate('start_date', form.fields.get('start_date') ?? '');
        const end = calendarDate('end_date', form.fields.get('end_date') ?? '');
        ordered(start, end, 'end_date');
        // Only tournaments have modes. For a social event the list stays empty and no
        // `event_modes` row is written.
        modes = gameModes(ctx, form, gameId);
        values = {
          tournament_type: tournamentType,
          knockout_type: text('knockout_type', 50),
          rank_type: text('rank_type', 50),
          start_date: start,
          end_date: end,
          prize_pool: text('prize_pool', 50),
          summary: text('summary'),
          requirements: text('requirements'),
          structure: text('structure'),
          rules_regs: text('rules_regs'),
          prize_first: text('first', 50),
          prize_second: text('second', 50),
          prize_third: text('third', 50),
          link: webLink('link', form.fields.get('link') ?? '') || null,
          venue: null,
          description: null,
        };
      } else {
        const start = dateTime('start', form.fields.get('start') ?? '');
        const end = dateTime('end', form.fields.get('end') ?? '');
        ordered(start, end, 'end');
        values = {
          start_date: start,
          end_date: end,
          description: text('description'),
          venue: text('venue', 200),
          link: webLink('link', form.fields.get('link') ?? '') || null,
        };
      }
      const profile = form.files.get('profile');
      const banner = form.files.get('banner');
      // The properties are evaluated from top to bottom, so `name` and `max_no` are checked before
      // the uploads are saved; keep that order, or a refused form leaves files behind. A blank
      // `max_no` becomes null, meaning no limit.
      const row = {
        community_id: community.id,
        creator_id: request.userId,
        event_type: type,
        name: requiredText(form, 'name', 100),
        entry_fee: text('entry_fee', 50),
        hashtag: text('hashtag', 50),
        max_no:
          (form.fields.get(placesField) ?? '').trim() === '' ? null : idField(form, placesField),
        reg_start: regStart,
        reg_end: regEnd,
        profile: profile ? ctx.uploads.save(profile) : null,
        banner: banner ? ctx.uploads.save(banner) : null,
        created_at: now(),
        ...values,
      };
      // The event, its game and its modes are stored together or not at all. `transaction` returns
      // a function, which is called at once and passes the new id on.
      const id = ctx.db.transaction(() => {
        const eventId = insertRow(ctx.db, 'events', row);
        ctx.db
          .prepare('INSERT INTO event_games (event_id, game_id) VALUES (?, ?)')
          .run(eventId, gameId);
        // The position is the place in the sorted list, not the form index: `game_mode[0]` and
        // `game_mode[3]` are stored at 0 and 1.
        modes.forEach((mode, position) =>
          ctx.db
            .prepare(
              'INSERT OR IGNORE INTO event_modes (event_id, mode_id, position) VALUES (?, ?, ?)',
            )
            .run(eventId, mode, position),
        );
        return eventId;
      })();
      return reply.code(201).send(eventModel(ctx, id));
    },
  );
}
