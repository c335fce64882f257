/*
 * Turns fixture forms into checked column values and stores them together with their livestreams.
 * fixtureValues makes the checks that need the database, and saveStreams replaces the stream rows.
 * Create and edit write both in one transaction, so a stream refused halfway undoes the fixture
 * change too. Create, edit and delete pass organisedEvent before they write; edit and delete give
 * it the event id of the stored fixture. Reads sort ids in SQL and build each model with
 * fixtureModel.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { insertRow, now } from '../db/database';
import { idParams, idText, toId } from '../http/ids';
import { paged } from '../http/paging';
import { badRequest, fieldError } from '../http/refusal';
import { calendarDate, timeOfDay, webLink } from '../http/texts';
import { organisedEvent } from '../social/organiser';
import { eventRow, registrationIds } from '../views/event';
import { fixtureModel, fixtureRow } from '../views/fixture';
import { ids, rowById } from '../views/rows';

/**
 * Scores travel as text. Six characters leave room for spaces around the four digits scoreOf
 * accepts at most.
 */
const score = { type: ['string', 'null'], maxLength: 6 } as const;
const optionalText = { type: ['string', 'null'], maxLength: 500 } as const;

/**
 * Dates and times are only limited in length here; calendarDate and timeOfDay judge their content
 * later. The side ids are not required, because which pair is needed depends on the tournament.
 */
const fixtureSchema = {
  type: 'object',
  required: ['fixture_group', 'fixture_date', 'fixture_time', 'title'],
  properties: {
    away_player_id: { type: 'integer' },
    home_player_id: { type: 'integer' },
    player_ids: { type: 'array', maxItems: 2, items: { type: 'integer' } },
    away_team_id: { type: 'integer' },
    home_team_id: { type: 'integer' },
    team_ids: { type: 'array', maxItems: 2, items: { type: 'integer' } },
    away_score: score,
    home_score: score,
    igame_mode: { type: 'integer' },
    fixture_group: { type: 'string', enum: ['player', 'team'] },
    fixture_date: { type: 'string', maxLength: 10 },
    fixture_time: { type: 'string', maxLength: 8 },
    fixture_type: { type: 'string', maxLength: 20 },
    title: { type: 'string', minLength: 1, maxLength: 100 },
    streaming_link: optionalText,
    streaming_platform: {
      anyOf: [
        { type: 'null' },
        { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
      ],
    },
    livestreams: {
      type: 'array',
      maxItems: 5,
      items: {
        type: 'object',
        properties: {
          title: optionalText,
          description: optionalText,
          date: { type: 'string', maxLength: 10 },
          time: { type: 'string', maxLength: 8 },
          platform_id: { type: ['integer', 'null'] },
          link: optionalText,
        },
      },
    },
  },
} as const;

/**
 * Both pairs of side ids are optional in the type. fixtureValues picks the pair that fits the
 * tournament and insists on it.
 */
interface FixtureBody {
  away_player_id?: number;
  home_player_id?: number;
  away_team_id?: number;
  home_team_id?: number;
  away_score?: string | null;
  home_score?: string | null;
  fixture_group: 'player' | 'team';
  fixture_date: string;
  fixture_time: string;
  fixture_type?: string;
  title: string;
  streaming_link?: string | null;
  /**
   * Only the id inside the object is used; platformId looks it up.
   */
  streaming_platform?: { id: number } | null;
  livestreams?: Array<{
    title?: string | null;
    description?: string | null;
    date?: string;
    time?: string;
    platform_id?: number | null;
    link?: string | null;
  }>;
}

/** A score text: empty or absent is no score. */
function scoreOf(field: string, value: string | null | undefined): number | null {
  // Text of spaces alone counts as no score, so sending it in an edit clears a stored score.
  if (value === undefined || value === null || value.trim() === '') return null;
  // " 12 " becomes 12 and "0" becomes a real 0, distinct from null. "-1", "1.5" and "12345" are
  // refused with the name of the field.
  if (!/^[0-9]{1,4}$/.test(value.trim())) throw fieldError(field, 'A score is a whole number.');
  return Number(value.trim());
}

/**
 * Only null and undefined mean no platform. Any other number, 0 included, is looked up, so a
 * stored id refers to an existing row.
 */
const platformId = (ctx: StandInContext, id: number | null | undefined) =>
  id === undefined || id === null
    ? null
    : rowById<{ id: number }>(ctx, 'platforms', id, 'Platform').id;

/** The fixture's columns from a request body, checked against the tournament. */
function fixtureValues(ctx: StandInContext, eventId: number, body: FixtureBody) {
  const event = eventRow(ctx, eventId);
  if (event.event_type !== 'tournament') throw badRequest('Only tournaments have fixtures.');
  // Any tournament type other than "team" is treated as a player tournament.
  const group = event.tournament_type === 'team' ? 'team' : 'player';
  // A mismatch is refused rather than corrected, since the ids in the form would then belong to
  // the wrong kind of side.
  if (body.fixture_group !== group)
    throw fieldError('fixture_group', `This tournament's fixtures are "${group}" fixtures.`);
  // Ids sent for the other pair are ignored here and stored as null below.
  const [home, away] =
    group === 'player'
      ? [body.home_player_id, body.away_player_id]
      : [body.home_team_id, body.away_team_id];
  // Used to build field names, so a refusal points at home_player_id or home_team_id, whichever
  // the form used.
  const prefix = group === 'player' ? 'player' : 'team';
  if (home === undefined) throw fieldError(`home_${prefix}_id`, 'This field is required.');
  if (away === undefined) throw fieldError(`away_${prefix}_id`, 'This field is required.');
  // Has to follow the two checks above: two missing ids are both undefined, would compare equal,
  // and would get this message instead of the one naming the field.
  if (home === away) throw badRequest('A side cannot play itself.');
  const participants = registrationIds(ctx, eventId, group);
  // Home is checked first, so it is the field named when neither side takes part.
  for (const [field, id] of [
    [`home_${prefix}_id`, home],
    [`away_${prefix}_id`, away],
  ] as const) {
    if (!participants.includes(id))
      throw fieldError(field, 'Not an approved participant of this tournament.');
  }
  // The keys are used as column names by both the insert and the update, so each one must be a
  // column of fixtures. In a player tournament, home 4 and away 9 fill the two player columns and
  // set both team columns to null. Fields left out of the form, such as fixture_type, become null,
  // so an edit replaces the whole fixture instead of merging.
  return {
    event_id: eventId,
    title: body.title.trim(),
    fixture_group: group,
    home_player_id: group === 'player' ? home : null,
    away_player_id: group === 'player' ? away : null,
    home_team_id: group === 'team' ? home : null,
    away_team_id: group === 'team' ? away : null,
    home_score: scoreOf('home_score', body.home_score),
    away_score: scoreOf('away_score', body.away_score),
    fixture_date: calendarDate('fixture_date', body.fixture_date),
    fixture_time: timeOfDay('fixture_time', body.fixture_time),
    fixture_type: body.fixture_type ?? null,
    streaming_link: body.streaming_link ? webLink('streaming_link', body.streaming_link) : null,
    streaming_platform_id: platformId(ctx, body.streaming_platform?.id),
  };
}

/**
 * The list in the body is the complete new set: a missing or empty list leaves the fixture without
 * streams. Old rows are deleted before the new ones are checked, so the caller must wrap this in a
 * transaction or a refused stream would lose the old set.
 */
function saveStreams(ctx: StandInContext, fixtureId: number, body: FixtureBody): void {
  ctx.db.prepare('DELETE FROM livestreams WHERE fixture_id = ?').run(fixtureId);
  // The index goes into the field names, counted from zero: a bad link in the second stream is
  // reported as livestreams[1].link.
  for (const [index, stream] of (body.livestreams ?? []).entries()) {
    ctx.db
      .prepare(
        'INSERT INTO livestreams (fixture_id, title, description, date, time, platform_id, link) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        fixtureId,
        stream.title ?? null,
        stream.description ?? null,
        stream.date === undefined ? null : calendarDate(`livestreams[${index}].date`, stream.date),
        stream.time === undefined ? null : timeOfDay(`livestreams[${index}].time`, stream.time),
        platformId(ctx, stream.platform_id),
        stream.link ? webLink(`livestreams[${index}].link`, stream.link) : null,
      );
  }
}

/** Fixtures of tournaments: reads for everyone, changes for the organiser. */
export function fixtureRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };

  app.get<{ Querystring: { eventpk: string } }>(
    '/event/fixture/view/',
    {
      ...auth,
      schema: {
        querystring: { type: 'object', required: ['eventpk'], properties: { eventpk: idText } },
      },
    },
    async (request) => {
      const event = eventRow(ctx, toId(request.query.eventpk, 'eventpk'));
      // The id breaks ties, so fixtures at the same date and time keep a fixed order.
      return ids(
        ctx,
        'SELECT id FROM fixtures WHERE event_id = ? ORDER BY fixture_date, fixture_time, id',
        event.id,
      ).map((id) => fixtureModel(ctx, id));
    },
  );

  // paged gets ids and a builder instead of finished models, so models can be built for the
  // requested page alone.
  app.get('/event/fixtures/all/', auth, async (request) =>
    paged(
      ctx,
      request,
      ids(ctx, 'SELECT id FROM fixtures ORDER BY fixture_date DESC, fixture_time DESC, id DESC'),
      (id) => fixtureModel(ctx, id),
    ),
  );

  app.post<{ Params: { eventId: string }; Body: FixtureBody }>(
    '/event/fixture/create/:eventId/',
    { ...auth, schema: { params: idParams('eventId'), body: fixtureSchema } },
    async (request) => {
      // The right to change the tournament is settled before the form's values are looked at.
      const event = organisedEvent(ctx, request.userId, toId(request.params.eventId, 'eventId'));
      // created_at is added here and not in fixtureValues, so an edit leaves the creation time
      // alone.
      const values = { ...fixtureValues(ctx, event.id, request.body), created_at: now() };
      // transaction returns a function, and the trailing call runs it. A throw inside rolls back
      // both writes; otherwise the new id comes out as the result.
      const id = ctx.db.transaction(() => {
        const fixtureId = insertRow(ctx.db, 'fixtures', values);
        saveStreams(ctx, fixtureId, request.body);
        return fixtureId;
      })();
      return fixtureModel(ctx, id);
    },
  );

  const edit = { ...auth, schema: { params: idParams('id'), body: fixtureSchema } };
  // The request is typed by the parts it uses, which lets the PUT and POST routes share one
  // handler.
  const editHandler = async (request: {
    userId: number;
    params: { id: string };
    body: FixtureBody;
  }) => {
    const fixture = fixtureRow(ctx, toId(request.params.id));
    // The event id comes from the stored row, so a user can't reach another organiser's fixture by
    // naming an event of their own.
    organisedEvent(ctx, request.userId, fixture.event_id);
    const values = fixtureValues(ctx, fixture.event_id, request.body);
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `UPDATE fixtures SET ${Object.keys(values)
            .map((column) => `${column} = @${column}`)
            .join(', ')} WHERE id = @id`,
        )
        .run({ ...values, id: fixture.id });
      saveStreams(ctx, fixture.id, request.body);
    })();
    return fixtureModel(ctx, fixture.id);
  };
  // The player form edits with PUT and the team form with POST.
  app.put<{ Params: { id: string }; Body: FixtureBody }>(
    '/event/fixture/:id/edit/',
    edit,
    editHandler,
  );
  app.post<{ Params: { id: string }; Body: FixtureBody }>(
    '/event/fixture/:id/edit/',
    edit,
    editHandler,
  );

  app.delete<{ Params: { id: string } }>(
    '/event/fixture/:id/delete/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const fixture = fixtureRow(ctx, toId(request.params.id));
      // As in edit, the fixture is read first because only its row tells which event, and so which
      // organiser, it belongs to.
      organisedEvent(ctx, request.userId, fixture.event_id);
      ctx.db.prepare('DELETE FROM fixtures WHERE id = ?').run(fixture.id);
      return { message: 'Fixture deleted' };
    },
  );
}
