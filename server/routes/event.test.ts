// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as shapes from '../testing/record_shapes';
import { tinyPng, type FormEntry } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

const { standIn, api } = await standInForFile();
const demo = await api.login();
const ada = await api.login('ada_frag@gamvox.test');

/**
 * A calendar date relative to today, in UTC because `toISOString` writes UTC. On 5 June 2030
 * (UTC), `day(-1)` gives `2030-06-04` and `day(5)` gives `2030-06-10`. Relative dates keep
 * registration open whenever the tests run.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Builds a tournament form that the server accepts as it stands, so a test can spoil one field and
 * know what caused the refusal. An override replaces the field of the same name instead of adding
 * a second entry. Registration opened yesterday, so an event made from it can be joined at once.
 */
function tournamentForm(overrides: Record<string, string> = {}): FormEntry[] {
  const fields: Record<string, string> = {
    name: 'Test Cup',
    link: 'https://brackets.example.com/test',
    knockout_type: 'Knockout Stage',
    rank_type: 'Ranked',
    reg_start: day(-1),
    reg_end: day(5),
    start_date: day(6),
    end_date: day(7),
    prize_pool: '$100',
    summary: 'A test',
    entry_fee: '$1',
    requirements: 'None',
    structure: 'Bracket',
    first: '$50',
    second: '$30',
    third: '$20',
    rules_regs: 'Play fair',
    event_type: 'tournament',
    hashtag: '#TestCup',
    tournament_type: 'solo',
    igames: '1',
    'game_mode[0]': '1',
    'game_mode[1]': '2',
    ...overrides,
  };
  // The pictures are added after the overrides and cannot be replaced through them; a test that
  // needs one missing filters the finished list.
  return [...Object.entries(fields), ['profile', { file: tinyPng }], ['banner', { file: tinyPng }]];
}

describe('event lists', () => {
  it('pages all events with absolute next URLs, in the shape the event records read', async () => {
    // Ten results, a second page and no third mean that there are 11 to 20 events at this point.
    // The tests further down add events of their own, so seed changes have to leave room within
    // those bounds.
    const first = await api.json('GET', '/event/view/', demo.access);
    expect(first.status).toBe(200);
    expect(first.body.results).toHaveLength(10);
    for (const event of first.body.results as unknown[])
      expect(shapes.shapeProblems(event, shapes.event)).toEqual([]);
    expect(first.body.next).toBe(`${standIn.urls.rest}/event/view/?page=2`);
    // Follows the URL exactly as the server gave it, which also proves that the absolute form can
    // be requested.
    const second = await api.json('GET', first.body.next as string, demo.access);
    expect(second.body.next).toBeNull();
    // A social event may be on either page, so both are searched. It has no game modes, and the
    // field must then be null, not an empty list.
    const social = [...first.body.results, ...second.body.results].find(
      (event: { event_type: string }) => event.event_type === 'social',
    );
    expect(social.game_mode).toBeNull();
  });

  it('lists the user’s and the created events, and answers one event', async () => {
    const mine = (await api.json('GET', '/event/myevents/', demo.access)).body as Array<{
      id: number;
    }>;
    expect(mine.length).toBeGreaterThan(0);
    const created = (await api.json('GET', '/event/created/', demo.access)).body as Array<{
      community: { owner: { id: number } };
    }>;
    expect(created.every((event) => event.community.owner.id === demo.id)).toBe(true);
    expect((await api.json('GET', '/event/view/1/', demo.access)).body.name).toBe('Lagos CODM Cup');
    expect((await api.json('GET', '/event/view/999/', demo.access)).status).toBe(404);
  });

  it('lists participants by tournament type and the waiting list', async () => {
    // The same path answers with different records depending on the event: player profiles for the
    // solo tournament 1, team rosters for event 2 and plain users for event 9. Each list is
    // therefore checked against its own shape.
    const solo = (await api.json('GET', '/event/participants/1', demo.access)).body as unknown[];
    expect(solo).toHaveLength(8);
    for (const player of solo) expect(shapes.shapeProblems(player, shapes.player)).toEqual([]);
    const teams = (await api.json('GET', '/event/participants/2', demo.access)).body as unknown[];
    for (const roster of teams) expect(shapes.shapeProblems(roster, shapes.roster)).toEqual([]);
    const users = (await api.json('GET', '/event/participants/9', demo.access)).body as unknown[];
    for (const user of users) expect(shapes.shapeProblems(user, shapes.user)).toEqual([]);
    const waiting = (await api.json('GET', '/event/view/waitlist/1', demo.access)).body as Array<{
      player: unknown;
      team: unknown;
    }>;
    expect(waiting).toHaveLength(2);
    for (const entry of waiting) expect(shapes.shapeProblems(entry, shapes.waitlist)).toEqual([]);
  });

  it('offers the streaming platforms', async () => {
    const platforms = (await api.json('GET', '/event/platforms/', demo.access)).body as Array<
      Record<string, unknown>
    >;
    expect(platforms.map((platform) => platform.title)).toContain('YouTube');
    for (const platform of platforms)
      expect(shapes.shapeProblems(platform, shapes.platform)).toEqual([]);
  });
});

describe('creating events', () => {
  it('creates a tournament in an owned community, with its game modes in order', async () => {
    // Demo owns community 1, which is what lets this request through.
    const reply = await api.form('POST', '/event/1/create/event/', demo.access, tournamentForm());
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({
      name: 'Test Cup',
      event_type: 'tournament',
      tournament_type: 'solo',
      community: { id: 1 },
    });
    // The ids come back in the order of the form's indexes: `game_mode[0]` was 1 and
    // `game_mode[1]` was 2, so the list reads 1, 2.
    expect((reply.body.game_mode as Array<{ id: number }>).map((mode) => mode.id)).toEqual([1, 2]);
    // The two pictures are answered differently: the banner as a path relative to the server, the
    // profile as an absolute URL. A client has to handle both.
    expect(reply.body.banner).toMatch(/^uploads\//);
    expect(reply.body.profile).toMatch(/^http:.*\/uploads\//);
    // Ada sends the same valid form, so only the ownership of the community can cause the 403.
    expect(
      (await api.form('POST', '/event/1/create/event/', ada.access, tournamentForm())).status,
    ).toBe(403);
  });

  it('creates a social event with its times', async () => {
    // No pictures and no modes are sent, since only tournaments require a profile and a banner.
    // `start_date` and `end_date` go along as plain days, but the server takes the times from
    // `start` and `end`. The link has no scheme and is still accepted.
    const reply = await api.form('POST', '/event/2/create/event/', demo.access, [
      ['name', 'Games Night'],
      ['description', 'Bring snacks'],
      ['entry_fee', '₦5000'],
      ['igames', '4'],
      ['reg_start', day(0)],
      ['reg_end', day(3)],
      ['start', `${day(4)}T17:08`],
      ['end_date', day(4)],
      ['start_date', day(4)],
      ['end', `${day(4)}T19:30`],
      ['venue', 'Yaba'],
      ['link', 'maps.example.com/x'],
      ['hashtag', '#night'],
      ['event_type', 'social'],
    ]);
    expect(reply.status).toBe(201);
    // `start_date` comes back with the 17:08 of `start`, which shows that the bare day sent as
    // `start_date` was not used.
    expect(reply.body).toMatchObject({
      event_type: 'social',
      start_date: `${day(4)}T17:08`,
      entry_fee: '₦5000',
      game_mode: null,
    });
  });

  // Each row changes one field of the valid form. With registration starting at `day(-1)`, an end
  // at `day(-5)` lies four days too early; `2024-02-30` has the right pattern but is no real day.
  it.each<[string, Record<string, string>]>([
    ['an unknown event type', { event_type: 'party' }],
    ['registration ending before it starts', { reg_end: day(-5) }],
    ['a date that is no date', { start_date: '2024-02-30' }],
    ['a mode of another game', { 'game_mode[0]': '9' }],
    ['an unknown game', { igames: '999' }],
    ['a tournament type that is neither', { tournament_type: 'duo' }],
    ['a link with a script scheme', { link: 'javascript:alert(1)' }],
  ])('refuses a tournament with %s', async (_case, overrides) => {
    const reply = await api.form(
      'POST',
      '/event/1/create/event/',
      demo.access,
      tournamentForm(overrides),
    );
    expect(reply.status).toBe(400);
  });

  it('takes a number of places, and the event fills up after them', async () => {
    // The base form has no `max_no`, so the entry is appended. One place is the smallest number
    // that shows both outcomes with two users.
    const created = await api.form('POST', '/event/1/create/event/', demo.access, [
      ...tournamentForm(),
      ['max_no', '1'],
    ]);
    expect(created.body).toMatchObject({ max_no: 1 });
    const eventId = created.body.id as number;
    // Both users need a player profile for game 1, the game of the event, before they can join.
    // The replies are not checked here; the joins below would show a missing profile.
    for (const [session, game] of [
      [ada, '1'],
      [demo, '1'],
    ] as const)
      await api.form('POST', '/player/register/', session.access, [
        ['in_game_id', 'x1'],
        ['in_game_name', 'x'],
        ['igames', game],
      ]);
    // The order decides the outcome: Demo takes the only place, so Ada's later request finds the
    // event full. Being put on the waiting list is no error, only a different message.
    const first = await api.json('PUT', `/event/${eventId}/join/`, demo.access);
    const second = await api.json('PUT', `/event/${eventId}/join/`, ada.access);
    expect([first.body.message, second.body.message]).toEqual([
      'Successfully registered',
      'The event is full: you are on its waiting list',
    ]);
  });

  it('refuses a tournament without its banner', async () => {
    // Takes the banner entry out and leaves the rest valid, profile picture included.
    const entries = tournamentForm().filter(([name]) => name !== 'banner');
    expect((await api.form('POST', '/event/1/create/event/', demo.access, entries)).status).toBe(
      400,
    );
  });
});

describe('registration', () => {
  it('registers a player profile and puts it on the waiting list once the event is full', async () => {
    // Event 7 (chess, four places) is full; Ada needs a chess profile.
    await api.form('POST', '/player/register/', ada.access, [
      ['in_game_id', '9'],
      ['in_game_name', 'ada'],
      ['igames', '9'],
    ]);
    // Joining a full event still answers 200; only the message tells that the player is waiting.
    const joined = await api.json('PUT', '/event/7/join/', ada.access);
    expect(joined.status).toBe(200);
    expect(joined.body.message).toContain('waiting list');
    // A player who is already waiting cannot join a second time.
    expect((await api.json('PUT', '/event/7/join/', ada.access)).status).toBe(400);
    const waiting = (await api.json('GET', '/event/view/waitlist/7', ada.access)).body as Array<{
      player: { id: number; player: { id: number } };
    }>;
    // `entry.player` is the player profile and `entry.player.player` the user behind it. The entry
    // is found by user id, but the accept and remove paths below take the profile id.
    const mine = waiting.find((entry) => entry.player.player.id === ada.id)!;

    // Ada cannot accept herself; the request must come from the organiser. Being refused leaves
    // her on the list for the real acceptance below.
    expect((await api.json('POST', `/event/7/accept/${mine.player.id}/`, ada.access)).status).toBe(
      403,
    );
    const organiser = await api.login('kofi_clutch@gamvox.test');
    // No participant has left, so the organiser's acceptance brings her in although the places are
    // taken.
    const accepted = await api.json('POST', `/event/7/accept/${mine.player.id}/`, organiser.access);
    expect(accepted.status).toBe(200);
    const participants = (await api.json('GET', '/event/participants/7', ada.access))
      .body as Array<{ id: number }>;
    expect(participants.map((player) => player.id)).toContain(mine.player.id);

    // Removes her again, so the event's participants are as they were before the test. The
    // repeated request below gets 404 because she is no longer among them.
    const removed = await api.json(
      'PUT',
      `/event/edit/7/participants/${mine.player.id}/remove/`,
      organiser.access,
    );
    expect(removed.status).toBe(200);
    expect(
      (
        await api.json(
          'PUT',
          `/event/edit/7/participants/${mine.player.id}/remove/`,
          organiser.access,
        )
      ).status,
    ).toBe(404);
  });

  it('registers an owned team for a team tournament, and lets it leave', async () => {
    // Team 7 (Cape Crushers, Free Fire) is owned by user 8.
    const owner = await api.login('lerato_m@gamvox.test');
    // The owner of team 7 may not register team 1, hence 403; leaving `teampk` out altogether is a
    // 400.
    const free = await api.json('PUT', '/event/6/join/?teampk=1', owner.access);
    expect(free.status).toBe(403);
    expect((await api.json('PUT', '/event/6/join/', owner.access)).status).toBe(400);
    // Team 7 is already registered for event 6, so it has to leave before the join can be tested.
    // Joining again afterwards also restores the registration for later tests.
    const leave = await api.json('PUT', '/event/leave/6/team/7/', owner.access);
    expect(leave.status).toBe(200);
    const again = await api.json('PUT', '/event/6/join/?teampk=7', owner.access);
    expect(again.status).toBe(200);
    expect(again.body.message).toBe('Successfully registered');
    // The team is registered again by now, so the 403 concerns Ada's right to withdraw it and not
    // a missing registration.
    expect((await api.json('PUT', '/event/leave/6/team/7/', ada.access)).status).toBe(403);
  });

  it('registers a user for a social event and refuses closed registrations', async () => {
    // A social event registers the user directly, with no player profile or team in the request. A
    // second join is refused with a text in `error`.
    const joined = await api.json('PUT', '/event/social/10/join/', ada.access);
    expect(joined.status).toBe(200);
    expect((await api.json('PUT', '/event/social/10/join/', ada.access)).body.error).toEqual(
      expect.any(String),
    );
    // Event 1 is a tournament, so the social path refuses it.
    expect((await api.json('PUT', '/event/social/1/join/', ada.access)).status).toBe(400);
    const closed = await api.json('PUT', '/event/3/join/', demo.access);
    expect(closed.status).toBe(400);
    expect(closed.body.error).toEqual(expect.any(String));
    // Takes Ada out again, which also covers leaving as a user.
    expect((await api.json('PUT', `/event/leave/10/user/${ada.id}/`, ada.access)).status).toBe(200);
  });
});

describe('fixtures', () => {
  // A fixture as a client sends it: scores as strings or null, dates and times without leading
  // zeros, and the platform as a whole object. Overrides come last and win; one set to `undefined`
  // drops the field, because JSON leaves such keys out.
  const playerBody = (home: number, away: number, overrides: Record<string, unknown> = {}) => ({
    away_player_id: away,
    away_score: null,
    home_player_id: home,
    home_score: '3',
    player_ids: [home, away],
    igame_mode: 1,
    fixture_group: 'player',
    fixture_date: '2030-6-05',
    fixture_time: '9:5:00',
    fixture_type: '1v1',
    title: 'Final',
    streaming_platform: { id: 5, title: 'YouTube', abbrev: 'YT', logo: 'seed/platforms/YT.svg' },
    livestreams: [
      {
        title: 'Final',
        description: 'fixture',
        date: '2030-6-05',
        time: '9:5:00',
        platform_id: 5,
        link: 'https://yt.example.com/x',
      },
    ],
    ...overrides,
  });

  it('lists fixtures of one tournament and all fixtures (paged)', async () => {
    // With `eventpk` the reply is a plain array, while the list of all fixtures below is paged and
    // keeps its records in `results`.
    const list = (await api.json('GET', '/event/fixture/view/?eventpk=3', demo.access))
      .body as unknown[];
    expect(list.length).toBeGreaterThan(0);
    for (const fixture of list) expect(shapes.shapeProblems(fixture, shapes.fixture)).toEqual([]);
    const all = await api.json('GET', '/event/fixtures/all/', demo.access);
    expect(all.status).toBe(200);
    expect(Array.isArray(all.body.results)).toBe(true);
  });

  it('lets the organiser create (200), edit and delete a player fixture', async () => {
    const players = (await api.json('GET', '/event/participants/1', demo.access)).body as Array<{
      id: number;
    }>;
    // The sides must be participants of the event, so their ids are read from the server, not
    // written down here.
    const [home, away] = [players[0].id, players[1].id];
    const created = await api.json(
      'POST',
      '/event/fixture/create/1/',
      demo.access,
      playerBody(home, away),
    );
    expect(created.status).toBe(200);
    // Shows what the server does to the input: `2030-6-05` becomes `2030-06-05`, `9:5:00` becomes
    // `09:05:00`, the string `3` becomes a number, and the platform object is reduced to its
    // title. A missing score stays null and does not turn into 0.
    expect(created.body).toMatchObject({
      fixture_date: '2030-06-05',
      fixture_time: '09:05:00',
      home_score: 3,
      away_score: null,
      streaming_platform: 'YouTube',
    });
    expect(
      (await api.json('POST', '/event/fixture/create/1/', ada.access, playerBody(home, away)))
        .status,
    ).toBe(403);

    const id = created.body.id as number;
    // An edit sends the whole fixture again, here with the away score filled in.
    const edited = await api.json(
      'PUT',
      `/event/fixture/${id}/edit/`,
      demo.access,
      playerBody(home, away, { away_score: '1' }),
    );
    expect(edited.body.away_score).toBe(1);
    // The edit path accepts POST as well as PUT.
    expect(
      (await api.json('POST', `/event/fixture/${id}/edit/`, demo.access, playerBody(home, away)))
        .status,
    ).toBe(200);
    // The refused attempt comes first, while the fixture still exists; after the organiser's
    // delete there would be nothing left to refuse.
    expect((await api.json('DELETE', `/event/fixture/${id}/delete/`, ada.access)).status).toBe(403);
    expect((await api.json('DELETE', `/event/fixture/${id}/delete/`, demo.access)).status).toBe(
      200,
    );
  });

  // The rows hold functions because the table is built before the participants' ids are read. Each
  // one breaks a single rule of an otherwise valid body. The number 3 is refused although the
  // string `3` passes, so the type of a score matters as well as its value.
  it.each<[string, (home: number, away: number) => Record<string, unknown>]>([
    ['a side playing itself', (home) => playerBody(home, home)],
    ['a player who is no participant', (home) => playerBody(home, 999)],
    [
      'a team fixture in a solo tournament',
      (home, away) => playerBody(home, away, { fixture_group: 'team' }),
    ],
    ['a score that is no number', (home, away) => playerBody(home, away, { home_score: 'three' })],
    [
      'a date that is no date',
      (home, away) => playerBody(home, away, { fixture_date: '2030-13-01' }),
    ],
    ['a score sent as a number', (home, away) => playerBody(home, away, { home_score: 3 })],
    ['a missing title', (home, away) => playerBody(home, away, { title: undefined })],
  ])('refuses a fixture with %s', async (_case, body) => {
    const players = (await api.json('GET', '/event/participants/1', demo.access)).body as Array<{
      id: number;
    }>;
    const reply = await api.json(
      'POST',
      '/event/fixture/create/1/',
      demo.access,
      body(players[0].id, players[1].id),
    );
    expect(reply.status).toBe(400);
  });
});
