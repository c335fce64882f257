// @vitest-environment node
import { runInAction } from 'mobx';
import { loading } from '../../../kit/loading_overlay';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { toast } from '../../../kit/toast';
import { pickImage, type PickedImage } from '../../../platform/image_picker';
import {
  refusedToken,
  contentServer,
  fakeSignIn,
  settle,
  type FakeSignIn,
  type Scripted,
} from '../../../test/content_server';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { CommunityModel } from '../../model/community_model';
import { DateValue } from '../../model/date_value';
import { PlatformModel } from '../../model/platform_model';
import { GamePlayed, PlayerModel } from '../../model/player_model';
import { TeamModel } from '../../model/team/team_model';
import { FormatError } from '../../net/errors';
import { EventRepository } from './event_repository';
import { SocialEventRepository } from './social_event_repository';
import { TournamentRepository } from './tournament_repository';

// Vitest hoists this call above the imports, so the repository loads with the fake picker too. The
// bare mock returns undefined, so a test that picks an image must queue a result first.
vi.mock('../../../platform/image_picker', () => ({ pickImage: vi.fn() }));

/**
 * `seen` collects the requests in the order they were sent and `answer` scripts the reply for a
 * path. Many tests read `seen[0]`, so the request under test has to be the first one the test
 * causes.
 */
const { seen, answer } = contentServer();

// The toast, the loading overlay, the navigation stack and the registry are shared by all tests in
// the process. The depth checks further down hold only if each test starts from depth 1.
resetAppServicesAroundEach();

/**
 * These four are assigned anew before each test. The tables of `it.each` are built earlier, while
 * the tests are being collected, so their rows must reach these variables through arrow functions
 * and not read them directly.
 */
let auth: FakeSignIn;
let events: EventRepository;
let tournament: TournamentRepository;
let snackbar: ReturnType<typeof spySnackbar>;

const image = (name: string): PickedImage => ({
  file: new File(['IMG'], name, { type: 'image/png' }),
  name,
  previewUrl: `blob:${name}`,
});
const [picture, banner] = [image('picture.png'), image('banner.png')];

// Both repositories must get the same `auth`, and the tournament repository must get the same
// `events` that the tests inspect: the creation status is read from `events`, and the currency is
// set on it.
beforeEach(() => {
  snackbar = spySnackbar();
  auth = fakeSignIn();
  events = new EventRepository(auth);
  tournament = new TournamentRepository(auth, events);
  // A creation that succeeds reloads the events.
  answer('event/view/', { body: { next: null, results: [] } });
});

/**
 * The 9 is the id of the community that `fillForm` selects. Selecting another community there
 * would send the request to a path with no scripted answer.
 */
const createPath = 'event/9/create/event/';
/**
 * Only ids from this list count as modes of the chosen game, so a test that expects a mode to be
 * sent has to select 2, 4 or 7.
 */
const modesOfGame = [{ id: 2 }, { id: 4 }, { id: 7 }];

/** Everything the tournament form needs, with the images picked through the picker. */
async function fillForm(): Promise<void> {
  // The community is set before the game because a change of community empties the chosen game.
  // The action groups the three changes, so MobX observers react once, after the last of them.
  runInAction(() => {
    tournament.setSelectedCommunity(CommunityModel.fromJson({ id: 9 }));
    tournament.setSelectedGame(GamePlayed.fromJson({ id: 3, game_modes: modesOfGame }));
    tournament.setTournamentType('solo');
  });
  // Typing the names as `keyof TournamentRepository` makes a renamed controller a compile error
  // here. Game modes, participant count and the `rankType` value are not filled in, so tests that
  // need them set them themselves.
  const texts: [keyof TournamentRepository, string][] = [
    ['tournamentNameController', 'Lagos Cup'],
    ['tournamentLinkController', 'brackets.gg/lagos'],
    ['knockoutTypeController', 'Knockout Stage'],
    ['rankTypeController', 'Ranked'],
    ['regDateController', '2024-05-01'],
    ['regEndDateController', '2024-05-20'],
    ['startDateController', '2024-06-01'],
    ['endDateController', '2024-06-03'],
    ['prizePoolController', '600'],
    ['tournamentSummaryController', 'Summary'],
    ['entryFeeController', '10'],
    ['tournamentRequirementsController', 'Requirements'],
    ['tournamentStructureController', 'Structure'],
    ['firstPrizeController', '100'],
    ['secondPrizeController', '50'],
    ['thirdPrizeController', '25'],
    ['tournamentRegulationsController', 'Rules'],
    ['tournamentHashtagController', '#cup'],
  ];
  // The cast is needed because `keyof` also admits methods and plain values, which have no
  // `setText`.
  for (const [field, text] of texts)
    (tournament[field] as { setText(text: string): void }).setText(text);
  // The queued results are used up in call order: the first pick gets the picture and the second
  // the banner. Swapping the two picks below would swap the files.
  vi.mocked(pickImage).mockResolvedValueOnce(picture).mockResolvedValueOnce(banner);
  await tournament.pickImageFromGallery('image');
  await tournament.pickImageFromCamera('banner');
}

/**
 * Gives the form of the first request as name and value pairs in the order sent, with each file
 * reduced to its name. It throws if no request was made or if the request carried no form.
 */
const fields = () =>
  seen[0].form!.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);

describe('creating a tournament', () => {
  it('sends the fields, the game modes, the number of places and both files in order', async () => {
    answer(createPath, { status: 201, body: {} });
    await fillForm();
    tournament.gameModeController.setSelected([4, 7, 2]);
    tournament.setParticipantCount(16);
    await tournament.createTournament();

    // Comparing arrays of pairs checks the order and the absence of extra fields as well as the
    // values. Without a currency the amounts go out as typed, such as `600`.
    expect(fields()).toEqual([
      ['name', 'Lagos Cup'],
      ['link', 'https://brackets.gg/lagos'],
      ['knockout_type', 'Knockout Stage'],
      ['rank_type', 'Ranked'],
      ['reg_start', '2024-05-01'],
      ['reg_end', '2024-05-20'],
      ['start_date', '2024-06-01'],
      ['end_date', '2024-06-03'],
      ['prize_pool', '600'],
      ['summary', 'Summary'],
      ['entry_fee', '10'],
      ['requirements', 'Requirements'],
      ['structure', 'Structure'],
      ['first', '100'],
      ['second', '50'],
      ['third', '25'],
      ['rules_regs', 'Rules'],
      ['event_type', 'tournament'],
      ['hashtag', '#cup'],
      ['tournament_type', 'solo'],
      ['igames', '3'],
      ['game_mode[0]', '4'],
      ['game_mode[1]', '7'],
      ['game_mode[2]', '2'],
      ['max_no', '16'],
      ['profile', 'picture.png'],
      ['banner', 'banner.png'],
    ]);
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(events.createEventStatus).toBe('success');
  });

  // The currency is held by the events repository, not by the tournament form. With `$` set there,
  // the typed 600 is sent as `$600`, and the three prizes and the entry fee change in the same
  // way.
  it('puts the currency before every amount and sends no mode field without modes', async () => {
    answer(createPath, { status: 201, body: {} });
    await fillForm();
    events.setCurrency('$');
    await tournament.createTournament();
    const form = new Map(fields() as [string, string][]);
    expect(['prize_pool', 'entry_fee', 'first', 'second', 'third'].map((k) => form.get(k))).toEqual(
      ['$600', '$10', '$100', '$50', '$25'],
    );
    // `fillForm` selects no mode, so the form must hold no `game_mode` key at all, not even an
    // empty one.
    expect([...form.keys()].some((k) => k.startsWith('game_mode'))).toBe(false);
  });

  it.each([
    ['https://brackets.gg/lagos', 'https://brackets.gg/lagos'],
    ['Http://brackets.gg/lagos', 'Http://brackets.gg/lagos'],
    ['ftp://brackets.gg/lagos', 'ftp://brackets.gg/lagos'],
  ])('sends the link %j as %j, never with the scheme twice', async (typed, sent) => {
    answer(createPath, { status: 201, body: {} });
    await fillForm();
    tournament.tournamentLinkController.setText(typed);
    await tournament.createTournament();
    expect(new Map(fields() as [string, string][]).get('link')).toBe(sent);
  });

  it('reloads all events once the success page is left and keeps most of the form', async () => {
    answer(createPath, { status: 201, body: {} });
    // Takes the place of the empty event list set in `beforeEach`; with one event in the reply,
    // the reload becomes visible in `allEvents`.
    answer('event/view/', { body: { results: [{ id: 1 }] } });
    await fillForm();
    await tournament.createTournament();
    // `createTournament` resolves while the success page is still open. Leaving that page starts
    // the reload and the clearing of the form, and both finish later, hence the wait.
    navigation.back();
    await vi.waitFor(() => expect(events.allEvents).toHaveLength(1));
    // Clearing is partial. The name and the registration start are emptied, while the registration
    // end, the hashtag, the first prize and the banner survive into the next creation.
    expect(tournament.tournamentNameController.text).toBe('');
    expect(tournament.regDateController.text).toBe('');
    expect(tournament.regEndDateController.text).toBe('2024-05-20');
    expect(tournament.tournamentHashtagController.text).toBe('#cup');
    expect(tournament.firstPrizeController.text).toBe('100');
    expect(tournament.eventCoverImage).toBe(banner);
  });

  // A refused token leads to one refresh and a request to try again; the creation is not sent a
  // second time, so `seen` stays at one entry.
  it('takes the 401 branch once', async () => {
    answer(createPath, refusedToken);
    await fillForm();
    await tournament.createTournament();
    // A second refresh or a resend could begin after `createTournament` has resolved, so pending
    // work is given time before the counts are read.
    await settle();
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
    expect(events.createEventStatus).toBe('error');
    expect(seen).toHaveLength(1);
  });

  // The toast holds only the phrase `Bad Request`, without the 400 in front. The reply body is
  // empty, so no server message could appear instead.
  it('shows the reason phrase alone for another status', async () => {
    answer(createPath, { status: 400, statusText: 'Bad Request', body: {} });
    await fillForm();
    await tournament.createTournament();
    expect(toast.message).toBe('Bad Request');
  });

  // Each row removes one required value from a complete form, so the failure can only come from
  // that value. The rows are functions because `tournament` does not exist yet when the table is
  // built.
  it.each([
    ['no community', () => tournament.setSelectedCommunity(null)],
    ['no tournament type', () => tournament.setTournamentType(null)],
    ['no game', () => tournament.setSelectedGame(null)],
    ['no picture', () => tournament.clearProfilePhoto()],
    ['no banner', () => tournament.clearCoverPhoto()],
  ])('fails before any request with %s', async (_, spoil) => {
    await fillForm();
    spoil();
    await tournament.createTournament();
    expect(seen).toHaveLength(0);
    // The status turns to `error` even though nothing was sent, so a page watching the status sees
    // a local failure in the same way as a refused request.
    expect(events.createEventStatus).toBe('error');
    expect(toast.message).toMatch(/^(Choose|Upload) /);
  });
});

describe('values a form no longer shows are not sent', () => {
  const modesSent = () => fields().filter(([name]) => String(name).startsWith('game_mode'));

  // Games and communities are compared by id, not by object. A new object with game id 3 keeps
  // modes 4 and 7, while id 5 empties them. Community 9 chosen again keeps game 5, while community
  // 10 clears it.
  it('drops the modes when another game is chosen, and the game when another community is', async () => {
    await fillForm();
    tournament.gameModeController.setSelected([4, 7]);
    tournament.setSelectedGame(GamePlayed.fromJson({ id: 3, game_modes: modesOfGame }));
    expect(tournament.gameModeController.selected).toEqual([4, 7]);
    tournament.setSelectedGame(GamePlayed.fromJson({ id: 5, game_modes: [{ id: 9 }] }));
    expect(tournament.gameModeController.selected).toEqual([]);
    tournament.setSelectedCommunity(CommunityModel.fromJson({ id: 9 }));
    expect(tournament.selectedGame?.id).toBe(5);
    tournament.setSelectedCommunity(CommunityModel.fromJson({ id: 10 }));
    expect(tournament.selectedGame).toBeNull();
  });

  // Mode 99 is not among 2, 4 and 7, so it is dropped before the fields are numbered: 4 gets index
  // 0 and 2 gets index 1, with no gap where 99 stood.
  it('never sends a chosen mode that is not one of the chosen game’s', async () => {
    answer(createPath, { status: 201, body: {} });
    await fillForm();
    tournament.gameModeController.setSelected([4, 99, 2]);
    await tournament.createTournament();
    expect(modesSent()).toEqual([
      ['game_mode[0]', '4'],
      ['game_mode[1]', '2'],
    ]);
  });

  it('empties the rank type together with its text', async () => {
    answer(createPath, { status: 201, body: {} });
    answer('event/view/', { body: { results: [] } });
    await fillForm();
    // The rank type is held twice, as a value and as the text of its controller. `fillForm` sets
    // only the text, so the value has to be set here for its later clearing to mean anything.
    tournament.setRankType('Ranked');
    await tournament.createTournament();
    navigation.back();
    await vi.waitFor(() => expect(tournament.rankTypeController.text).toBe(''));
    expect(tournament.rankType).toBeNull();
  });
});

describe('one creation at a time', () => {
  // Both calls start before either has had a reply, so the running creation must be marked before
  // its first wait. The ignored call must also leave the status alone, or `success` could be
  // overwritten.
  it('ignores a second tap while the first creation runs', async () => {
    answer(createPath, { status: 201, body: {} });
    await fillForm();
    await Promise.all([tournament.createTournament(), tournament.createTournament()]);
    expect(seen).toHaveLength(1);
    expect(events.createEventStatus).toBe('success');
  });

  it('refuses a bracket link that is no address before sending', async () => {
    await fillForm();
    tournament.tournamentLinkController.setText('my brackets');
    await tournament.createTournament();
    expect(seen).toHaveLength(0);
    expect(toast.message).toBe('Please enter a valid bracket link');
  });

  // The form sets no size limit of its own: no snackbar appears on picking, and the whole file is
  // sent. The limit is the server's, reported through its 413 reason phrase.
  it('sends a picture over 4 MB as it is and shows the server’s refusal', async () => {
    answer(createPath, { status: 413, statusText: 'Payload Too Large', body: {} });
    await fillForm();
    // 4 × 1024 × 1024 + 1 is 4,194,305 bytes, one byte over 4 MB.
    const huge = new File([new Uint8Array(4 * 1024 * 1024 + 1)], 'huge.png', { type: 'image/png' });
    // `fillForm` has already used both of its queued images, so this one goes to the next pick and
    // replaces the picture.
    vi.mocked(pickImage).mockResolvedValueOnce({
      file: huge,
      name: 'huge.png',
      previewUrl: 'blob:h',
    });
    await tournament.pickImageFromGallery('image');
    expect(snackbar).not.toHaveBeenCalled();
    await tournament.createTournament();
    const sent = seen[0].form!.find(([name]) => name === 'profile')![1] as File;
    expect([sent.name, sent.size]).toEqual(['huge.png', huge.size]);
    expect(toast.message).toBe('Payload Too Large');
    // A refused creation leaves the chosen picture in the form.
    expect(tournament.eventProfileImage?.file).toBe(huge);
  });
});

describe('the form state', () => {
  // The last three rows have no entry in the field map and fall back to `regDateTapped`.
  // `Communities` shows that case matters, and `toString` that a name every plain object inherits
  // is not taken for a field.
  it.each([
    ['communities', 'communitiesTapped'],
    ['staff', 'staffTapped'],
    ['tournamentSummary', 'regDateTapped'],
    ['Communities', 'regDateTapped'],
    ['toString', 'regDateTapped'],
  ] as const)('handleTap(%j) sets %s alone', (name, flag) => {
    tournament.handleTap(name);
    expect(tournament[flag]).toBe(true);
    expect(tournament.gameTapped).toBe(false);
  });

  // The banner image is queued first because the banner is picked first; each result must then
  // land in the slot named by the kind, not by the order of picking.
  it('fills the picture for kind "image" and the banner for any other kind', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce(banner).mockResolvedValueOnce(picture);
    await tournament.pickImageFromGallery('banner');
    await tournament.pickImageFromGallery('image');
    expect([tournament.eventCoverImage, tournament.eventProfileImage]).toEqual([banner, picture]);
  });
});

describe('registration', () => {
  // On success the text is fixed and the server's `ok` is not shown; on a refusal the server's
  // `error` is shown. The PUT declares JSON but carries an empty body.
  it.each([
    [200, { message: 'ok' }, 'Successfully registered', true],
    [400, { error: 'Registration is closed' }, 'Registration is closed', false],
  ])('alone, answered %i, shows %j and gives %s', async (status, body, shown, result) => {
    answer('event/5/join/', { status, body });
    expect(await tournament.registerForTournament(5)).toBe(result);
    expect(snackbar).toHaveBeenCalledWith(shown);
    expect(seen.map((r) => [r.method, r.contentType, r.text])).toEqual([
      ['PUT', 'application/json', ''],
    ]);
  });

  // With a team, the server's own `message` is shown on success, unlike registration alone. The
  // team id travels in the query string.
  it.each([
    [200, { message: 'Team registered' }, 'Team registered', true],
    [403, { error: 'Not the captain' }, 'Not the captain', false],
  ])('with a team, answered %i, shows %j', async (status, body, shown, accepted) => {
    answer('event/5/join/?teampk=8', { status, body });
    expect(await tournament.registerForTeamTournament(5, 8)).toBe(accepted);
    expect(snackbar).toHaveBeenCalledWith(shown);
  });

  // A refusal that lacks the `error` key rejects with `FormatError` instead of giving false, so
  // callers must be ready for both outcomes.
  it('fails without a snackbar when the refusal has no "error"', async () => {
    answer('event/5/join/', { status: 400, body: { detail: 'odd' } });
    await expect(tournament.registerForTournament(5)).rejects.toThrow(FormatError);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // Only a confirmation with text or a lost connection is shown; refusals give false in silence.
  // An HTML page in place of a confirmation still counts as accepted, since the status decides and
  // not the body.
  it.each<[string, Scripted, string[], boolean]>([
    ['a confirmation', { body: { message: 'You left' } }, ['You left'], true],
    ['a confirmation without text', { body: '<html></html>' }, [], true],
    ['a refusal', { status: 404, body: { error: 'No such registration.' } }, [], false],
    ['a refusal that is a page', { status: 502, body: '<html></html>' }, [], false],
    ['no reply', { drop: true }, ['Event like: No internet connection!'], false],
  ])('unregistering, on %s, shows %j; accepted: %s', async (_, reply, shown, accepted) => {
    answer('event/leave/5/team/8/', reply);
    expect(await tournament.unregisterForEvent(5, 'team', 8)).toBe(accepted);
    // Flattening the calls gives one list of all texts shown, so an empty list proves that there
    // was no snackbar and any extra one would fail the test.
    expect(snackbar.mock.calls.flat()).toEqual(shown);
    expect(seen[0].method).toBe('PUT');
  });

  // The status is not looked at: a 404 whose body holds an event still gives that event. No
  // content type is sent.
  it('reads one event with the token alone, whatever the status', async () => {
    answer('event/view/5/', { status: 404, body: { id: 5, name: 'Lagos Cup' } });
    expect((await tournament.getEventDetails(5)).name).toBe('Lagos Cup');
    expect(seen[0].contentType).toBeNull();
  });
});

describe('participants and waiting lists', () => {
  it('reads players and rosters from the one participants endpoint', async () => {
    answer('event/participants/5', { body: [{ id: 1, in_game_name: 'ace' }] });
    expect((await tournament.getTournamentParticipants(5))[0].inGameName).toBe('ace');
    // The same path is answered again with another shape, since single players and team rosters
    // come from one endpoint and only the reading method differs.
    answer('event/participants/5', { body: [{ id: 2, team: { id: 8, name: 'Wolves' } }] });
    expect((await tournament.getTeamTournamentParticipants(5))[0].team?.name).toBe('Wolves');
    expect(seen.map((r) => r.contentType)).toEqual(['application/json', 'application/json']);
  });

  it('gives empty lists for empty arrays and fails on an error object', async () => {
    answer('event/participants/5', { body: [] });
    answer('event/view/waitlist/5', { body: [] });
    expect(await tournament.getTournamentParticipants(5)).toEqual([]);
    expect(await tournament.getTeamTournamentParticipants(5)).toEqual([]);
    expect(await tournament.getTournamentWaitlist(5)).toEqual([]);
    // An error object arrives where a list is expected, so reading it fails with `FormatError`; an
    // empty list would hide the refusal.
    answer('event/view/waitlist/5', { status: 403, body: { detail: 'Not yours' } });
    await expect(tournament.getTournamentWaitlist(5)).rejects.toBeInstanceOf(FormatError);
  });

  it('reads the waiting list with the token alone', async () => {
    answer('event/view/waitlist/5', {
      body: [
        { id: 1, player: { id: 3, in_game_name: 'ace' } },
        { id: 2, team: { id: 4 } },
      ],
    });
    const waiting = await tournament.getTournamentWaitlist(5);
    // An entry holds either a player or a team. The missing side is turned into null so that both
    // kinds fit in one comparison.
    expect(waiting.map((w) => [w.player?.id ?? null, w.team?.id ?? null])).toEqual([
      [3, null],
      [null, 4],
    ]);
    expect(seen[0].contentType).toBeNull();
  });

  // These refusals carry their text under `detail`, whereas the registration replies use `error`.
  const refusal = { detail: 'Only the organiser may do this.' };

  // The action word becomes part of the path, as in `event/5/reject/3/`, and also picks the
  // success text. The POST has neither a body nor a content type.
  it.each([
    ['accept', 200, {}, true, ['Participant accepted successfully']],
    ['reject', 200, {}, true, ['Participant rejected successfully']],
    ['reject', 403, refusal, false, [refusal.detail]],
  ] as const)('answering %s with %i: %j, %j', async (action, status, body, agreed, shown) => {
    answer(`event/5/${action}/3/`, { status, body });
    expect(await tournament.takeActionOnWaitlist(5, 3, action)).toBe(agreed);
    expect(snackbar.mock.calls.flat()).toEqual(shown);
    expect([seen[0].method, seen[0].contentType, seen[0].text]).toEqual(['POST', null, '']);
  });

  it.each([
    [200, {}, true, ['Removed Participant']],
    [403, refusal, false, [refusal.detail]],
  ])('removing a participant answered %i: %j, %j', async (status, body, agreed, shown) => {
    answer('event/edit/5/participants/3/remove/', { status, body });
    expect(await tournament.editParticipant(5, 3)).toBe(agreed);
    expect(snackbar.mock.calls.flat()).toEqual(shown);
    expect(seen[0].method).toBe('PUT');
  });

  // A lost connection ends in false and not in a rejection. The text has no prefix here, while
  // unregistering puts `Event like: ` before it.
  it('shows the failure and answers false when the action gets no reply', async () => {
    answer('event/5/accept/3/', { drop: true });
    expect(await tournament.takeActionOnWaitlist(5, 3, 'accept')).toBe(false);
    expect(snackbar).toHaveBeenCalledWith('No internet connection!');
  });
});

describe('fixtures', () => {
  // These four keys are exactly what a fixture must send back as `streaming_platform`. `schedule`
  // adds a `secondary_image` to them, which must not reach the request.
  const platform = { id: 2, title: 'Twitch', abbrev: 'TW', logo: 'twitch.png' };
  const player = (id: number) => PlayerModel.fromJson({ id });
  const team = (id: number) => TeamModel.fromJson({ id });

  /** A fixture on 5 June 2024 at 9:05 between `home` and `away`. */
  function schedule(): void {
    // The month counts from 1. The date is sent as `2024-6-05`, with only the day padded to two
    // digits, and the time below as `9:5:00`, with no padding and fixed seconds.
    tournament.setFixtureDate(DateValue.local(2024, 6, 5));
    tournament.setFixtureTime({ hour: 9, minute: 5 });
    tournament.setFixturePlatform(PlatformModel.fromJson({ ...platform, secondary_image: 'x' }));
    tournament.addFixtureRoundNameController.setText('Round 1');
    tournament.addFixtureStreamingLinkController.setText('twitch.tv/cup');
  }

  // Opens a page to stand for the fixture form, so depth 2 means that the form is open and 1 that
  // it has closed. `void` keeps the result from Vitest, which would wait for a returned promise or
  // run a returned function as cleanup.
  beforeEach(() => void navigation.to(() => null));

  // Score fields left blank are sent as null for players. The round name serves both as the title
  // of the fixture and as that of its livestream.
  it('creates a player fixture: null scores, day and time forms, the link with its scheme', async () => {
    answer('event/fixture/create/5/', { body: {} });
    schedule();
    tournament.setFixtureSides({ homePlayer: player(1), awayPlayer: player(2) });
    await tournament.createFixtureForPlayer(5);

    expect(JSON.parse(seen[0].text)).toEqual({
      away_player_id: 2,
      away_score: null,
      home_player_id: 1,
      home_score: null,
      player_ids: [1, 2],
      igame_mode: 1,
      fixture_group: 'player',
      fixture_date: '2024-6-05',
      fixture_time: '9:5:00',
      fixture_type: '1v1',
      title: 'Round 1',
      streaming_platform: platform,
      livestreams: [
        {
          title: 'Round 1',
          description: 'fixture',
          date: '2024-6-05',
          time: '9:5:00',
          platform_id: 2,
          link: 'https://twitch.tv/cup',
        },
      ],
    });
    // `toEqual` ignores the order of keys, so the leading key is checked on its own.
    expect(Object.keys(JSON.parse(seen[0].text) as object)[0]).toBe('away_player_id');
    expect([seen[0].method, seen[0].contentType]).toEqual(['POST', 'application/json']);
    expect(navigation.depth).toBe(1);
    expect(snackbar).toHaveBeenCalledWith('Fixture added successfully');
  });

  // Team scores go out as the field's text: the untouched away score is an empty string, not null
  // as for players, and the typed 2 stays a string. The livestream's title and description are
  // empty here.
  it('creates a team fixture: scores as typed, the link in both places', async () => {
    answer('event/fixture/create/5/', { body: {} });
    schedule();
    tournament.setFixtureSides({ homeTeam: team(7), awayTeam: team(8) });
    tournament.addFixturesHomeTeamScoreController.setText('2');
    await tournament.createFixtureForTeam(5);

    const body = JSON.parse(seen[0].text) as Record<string, unknown>;
    expect(body).toMatchObject({
      away_team_id: 8,
      away_score: '',
      home_team_id: 7,
      home_score: '2',
      team_ids: [7, 8],
      fixture_group: 'team',
      streaming_link: 'https://twitch.tv/cup',
      livestreams: [{ title: '', description: '', platform_id: 2, link: 'https://twitch.tv/cup' }],
    });
    expect(Object.keys(body)).toEqual([
      'away_team_id',
      'away_score',
      'home_team_id',
      'home_score',
      'team_ids',
      'igame_mode',
      'fixture_group',
      'fixture_date',
      'fixture_time',
      'fixture_type',
      'title',
      'streaming_link',
      'streaming_platform',
      'livestreams',
    ]);
    expect(snackbar).toHaveBeenCalledWith('Fixture added succesfully');
  });

  it.each([
    ['player', 'PUT', () => tournament.editFixtureForPlayer(11)],
    ['team', 'POST', () => tournament.editFixtureForTeam(11)],
  ])('edits a %s fixture with %s, the link sent with its scheme', async (kind, method, edit) => {
    answer('event/fixture/11/edit/', { body: {} });
    schedule();
    tournament.addFixtureStreamingLinkController.setText('twitch.tv/stored');
    tournament.setFixtureSides(
      kind === 'player'
        ? { homePlayer: player(1), awayPlayer: player(2) }
        : { homeTeam: team(7), awayTeam: team(8) },
    );
    await edit();
    const body = JSON.parse(seen[0].text) as {
      livestreams: { link: string }[];
      streaming_link?: string;
    };
    expect(seen[0].method).toBe(method);
    expect(body.livestreams[0].link).toBe('https://twitch.tv/stored');
    if (kind === 'team') expect(body.streaming_link).toBe('https://twitch.tv/stored');
    expect(snackbar).toHaveBeenCalledWith('Fixture edited successfully');
  });

  // A 201 is treated as neither success nor refusal: the form stays at depth 2 and no text
  // appears.
  it('counts only an exact 200: a 201 leaves the form open and says nothing', async () => {
    answer('event/fixture/create/5/', { status: 201, body: {} });
    schedule();
    tournament.setFixtureSides({ homePlayer: player(1), awayPlayer: player(2) });
    await tournament.createFixtureForPlayer(5);
    expect(navigation.depth).toBe(2);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('sends nothing while a side, the day, the time or the platform is missing, and says which', async () => {
    schedule();
    tournament.setFixtureSides({ homePlayer: player(1) });
    expect(await tournament.createFixtureForPlayer(5)).toBe(false);
    // Sides set earlier are kept when a call names only the other one. The home player therefore
    // still stands, and the second attempt gets as far as the platform check.
    tournament.setFixtureSides({ awayPlayer: player(2) });
    tournament.setFixturePlatform(null);
    await tournament.createFixtureForPlayer(5);
    expect(seen).toHaveLength(0);
    expect(navigation.depth).toBe(2);
    // Each attempt reports one missing value and then stops, so two attempts give two texts.
    expect(snackbar.mock.calls.flat()).toEqual([
      'Choose the away side',
      'Choose the streaming platform',
    ]);
  });

  // The second argument says whether the fixture was played. When it is false, both scores are
  // sent as null even though all four score fields hold 3.
  it.each([
    ['player', () => tournament.createFixtureForPlayer(5, false)],
    ['team', () => tournament.createFixtureForTeam(5, false)],
  ])('sends no %s scores for a fixture not played, whatever the fields hold', async (_, save) => {
    answer('event/fixture/create/5/', { body: {} });
    schedule();
    // Sides of both kinds are set so that one setup serves the player row and the team row.
    tournament.setFixtureSides({
      homePlayer: player(1),
      awayPlayer: player(2),
      homeTeam: team(7),
      awayTeam: team(8),
    });
    for (const field of [
      tournament.addFixturesHomePlayerScoreController,
      tournament.addFixturesAwayPlayerScoreController,
      tournament.addFixturesHomeTeamScoreController,
      tournament.addFixturesAwayTeamScoreController,
    ])
      field.setText('3');
    expect(await save()).toBe(true);
    expect(JSON.parse(seen[0].text)).toMatchObject({ home_score: null, away_score: null });
  });

  it('shows the server’s message when it refuses a fixture and keeps the form open', async () => {
    answer('event/fixture/create/5/', { status: 403, body: { detail: 'Not your event.' } });
    schedule();
    tournament.setFixtureSides({ homePlayer: player(1), awayPlayer: player(2) });
    expect(await tournament.createFixtureForPlayer(5)).toBe(false);
    expect(snackbar).toHaveBeenCalledWith('Not your event.');
    expect(navigation.depth).toBe(2);
  });

  // A refusal shows the server's `detail`. The HTML page has none, so the status code and its
  // phrase are shown instead; a successful deletion shows nothing.
  it.each([
    [200, {}, true, []],
    [403, { detail: 'Not your event.' }, false, ['Not your event.']],
    [500, '<html></html>', false, ['500 Internal Server Error']],
  ])('deletes with the token alone; %i answers %j', async (status, body, deleted, shown) => {
    answer('event/fixture/11/delete/', { status, body });
    expect(await tournament.deleteFixture(11)).toBe(deleted);
    expect([seen[0].method, seen[0].contentType]).toEqual(['DELETE', null]);
    expect(snackbar.mock.calls.flat()).toEqual(shown);
  });

  // The fixtures of one tournament arrive as a bare list, all fixtures as a page with `results`.
  // The page's `next` is not followed.
  it('reads one tournament’s fixtures and the first page of all fixtures', async () => {
    answer('event/fixture/view/?eventpk=5', { body: [{ id: 1, fixture_group: 'player' }] });
    expect((await tournament.getFixtures(5)).map((f) => f.id)).toEqual([1]);
    answer('event/fixtures/all/', { body: { next: 'x', results: [{ id: 2 }, { id: 3 }] } });
    await tournament.getAllFixture();
    expect(tournament.fixtures.map((f) => f.id)).toEqual([2, 3]);
    // A failed reload must leave the earlier list, 2 and 3, in place.
    answer('event/fixtures/all/', { status: 500, body: { detail: 'down' } });
    await tournament.getAllFixture();
    expect(tournament.fixtures.map((f) => f.id)).toEqual([2, 3]);
  });

  // Fills a team side, a player side and a score, because clearing has to cover both kinds of
  // fixture and not just the one last edited.
  it('clearFixturesData resets every fixture field', () => {
    schedule();
    tournament.setFixtureSides({ homeTeam: team(7), awayPlayer: player(2) });
    tournament.addFixturesAwayPlayerScoreController.setText('3');
    tournament.clearFixturesData();
    expect([
      tournament.fixtureDate,
      tournament.fixtureTime,
      tournament.fixturePlatform,
      tournament.homeTeam,
      tournament.awayPlayer,
    ]).toEqual([null, null, null, null, null]);
    expect(tournament.addFixtureStreamingLinkController.text).toBe('');
    expect(tournament.addFixturesAwayPlayerScoreController.text).toBe('');
  });
});

describe('the lifetime of the social-event and tournament controllers', () => {
  it.each([
    ['TournamentRepository', () => new TournamentRepository(auth, events)],
    ['SocialEventRepository', () => new SocialEventRepository(auth, events)],
  ])('%s belongs to the page that first asked for it', (_, create) => {
    // Two pages are opened, with the controller registered on the first. The second `put` must
    // return that same controller and discard the newly created one.
    void navigation.to(() => null);
    const controller = registry.put(create());
    void navigation.to(() => null);
    expect(registry.put(create())).toBe(controller);

    // Leaving the second page keeps the controller, although that page asked for it too; it is
    // removed only when the page that first registered it closes.
    navigation.back();
    expect(registry.isRegistered(controller.constructor as never)).toBe(true);
    navigation.back();
    expect(registry.isRegistered(controller.constructor as never)).toBe(false);
  });
});
