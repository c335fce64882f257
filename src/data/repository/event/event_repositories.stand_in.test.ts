// @vitest-environment node
/** The event, social-event and tournament controllers against the stand-in server. */
import { StandInClient } from '../../../../server/testing/stand_in_client';
import type { FakeSignIn } from '../../../test/content_server';
import { standInForFile, standInPicture, standInSession } from '../../../test/stand_in_app';
import type { EventModel } from '../../model/events_model';
import type { EventRepository as Events } from './event_repository';
import type { SocialEventRepository as Social } from './social_event_repository';

/**
 * These type-only shapes are erased when compiled, so naming the controllers here loads none of
 * them. The values come from the dynamic imports in `beforeAll`, which is why the tests reach
 * classes through `m`.
 */
type Modules = {
  events: typeof import('./event_repository');
  social: typeof import('./social_event_repository');
  tournament: typeof import('./tournament_repository');
  navigation: typeof import('../../../kit/navigation');
  helpers: typeof import('../../../util/helpers');
  community: typeof import('../../model/community_model');
  player: typeof import('../../model/player_model');
  platform: typeof import('../../model/platform_model');
  date: typeof import('../../model/date_value');
  picker: typeof import('../../../platform/image_picker');
};

// Vitest hoists this call above the imports, so `m.picker` receives this replacement. A bare
// `vi.fn()` returns undefined until a test queues a picture for it.
vi.mock('../../../platform/image_picker', () => ({ pickImage: vi.fn() }));

const running = standInForFile();
let client: StandInClient;
let auth: FakeSignIn;
let m: Modules;
/**
 * One controller is shared by the tests, so `createEventStatus` is still `success` from one
 * creation when the next begins. That blocks nothing, because `createEvent` turns a call away just
 * while the status is `loading`.
 */
let events: Events;

/**
 * A UTC calendar date `offset` days from now: 86,400,000 ms make a day, and the first ten
 * characters of the ISO text are the date. At 2030-06-05T23:30Z, `day(-1)` gives 2030-06-04.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

// The order matters: the session needs the client, and the event controller needs the session.
// `onInit` is not called, so `events` has no tab controller and a game choice would start no
// search here.
beforeAll(async () => {
  m = {
    events: await import('./event_repository'),
    social: await import('./social_event_repository'),
    tournament: await import('./tournament_repository'),
    navigation: await import('../../../kit/navigation'),
    helpers: await import('../../../util/helpers'),
    community: await import('../../model/community_model'),
    player: await import('../../model/player_model'),
    platform: await import('../../model/platform_model'),
    date: await import('../../model/date_value'),
    picker: await import('../../../platform/image_picker'),
  };
  client = new StandInClient(running.standIn.urls.rest);
  auth = await standInSession(client);
  events = new m.events.EventRepository(auth);
  m.navigation.navigation.start(() => null);
});

let snackbar: ReturnType<typeof vi.fn<(message: string) => void>>;
// A new mock per test keeps an earlier test's message from satisfying "last called with". Spying
// on the prototype covers `Helpers` instances wherever they are made, as long as they inherit the
// method.
beforeEach(() => {
  snackbar = vi.fn<(message: string) => void>();
  vi.spyOn(m.helpers.Helpers.prototype, 'showCustomSnackbar').mockImplementation(snackbar);
});

/** The demo user's community, which the demo user organises. */
const lagosLeague = () =>
  m.community.CommunityModel.fromJson({ id: 1, name: 'Lagos Gaming League' });
/**
 * A function rather than a constant, because `m` is empty until `beforeAll` has run.
 */
const codm = () =>
  m.player.GamePlayed.fromJson({ id: 1, game_modes: [{ id: 1 }, { id: 2 }, { id: 3 }] });

/**
 * Creation hands back no id, so the new event is looked up by name in a freshly read list. `find`
 * takes the first match, so a name must not repeat one already in that list.
 */
async function created(name: string): Promise<EventModel> {
  await events.getCreatedEvents();
  const event = events.createdEvents.find((e) => e.name === name);
  expect(event).toBeDefined();
  return event!;
}

/** Creates a tournament of `type` in the demo user's community, with its two pictures. */
async function createTournament(
  name: string,
  type: 'solo' | 'team',
  modes: number[],
): Promise<EventModel> {
  // `events` is passed as the form's host, so the outcome is read from its `createEventStatus` and
  // not from `t`.
  const t = new m.tournament.TournamentRepository(auth, events);
  t.setSelectedCommunity(lagosLeague());
  t.setSelectedGame(codm());
  t.setTournamentType(type);
  t.tournamentNameController.setText(name);
  t.tournamentLinkController.setText('brackets.example.com/new');
  // Registration opened yesterday and ends two days before play starts, so the tests can register
  // as soon as the tournament exists.
  t.regDateController.setText(day(-1));
  t.regEndDateController.setText(day(10));
  t.startDateController.setText(day(12));
  t.endDateController.setText(day(14));
  t.gameModeController.setSelected(modes);
  // The queued pictures are used up in call order: the `image` pick gets picture.png and the
  // `banner` pick gets banner.png. Both picks are awaited in turn below to keep that pairing.
  vi.mocked(m.picker.pickImage)
    .mockResolvedValueOnce(standInPicture('picture.png'))
    .mockResolvedValueOnce(standInPicture('banner.png'));
  await t.pickImageFromGallery('image');
  await t.pickImageFromGallery('banner');
  await t.createTournament();
  expect(events.createEventStatus).toBe('success');
  // Creation completes while its success page is still open. Going back ends that page, which
  // starts the reload of the events and clears the form, and leaves no extra page behind for a
  // later test.
  m.navigation.navigation.back();
  return created(name);
}

describe('against the stand-in', () => {
  it('creates a social event, registers for it and leaves it', async () => {
    const social: Social = new m.social.SocialEventRepository(auth, events);
    social.setSelectedCommunity(lagosLeague());
    social.setSelectedGame(codm());
    social.nameController.setText('Stand-in Meetup');
    social.regStartController.setText(day(-1));
    social.regEndController.setText(day(5));
    social.eventDateController.setText(day(7));
    social.startTimeController.setText('5:08 PM');
    social.endTimeController.setText('7:30 PM');
    social.linkController.setText('https://meet.example.com/up');
    // Sets the symbol alone and leaves `currencyCode` empty. The symbol and the fee text come back
    // joined: "₦" and "500" give "₦500".
    events.setCurrency('₦');
    social.feeController.setText('500');
    await social.createSocialEvent();
    expect(events.createEventStatus).toBe('success');
    m.navigation.navigation.back();

    const meetup = await created('Stand-in Meetup');
    expect(meetup.entryFee).toBe('₦500');
    await social.registerForSocialEvent(meetup.id!);
    expect(snackbar).toHaveBeenLastCalledWith('You are registered for Stand-in Meetup');

    // Leaving goes through the tournament controller even for a social event; the kind `user` goes
    // with a user id, as `team` goes with a team id further down.
    const t = new m.tournament.TournamentRepository(auth, events);
    await t.unregisterForEvent(meetup.id!, 'user', auth.user!.id!);
    expect(snackbar).toHaveBeenLastCalledWith('You have left Stand-in Meetup');
  });

  it('creates a solo tournament with game modes and registers the user alone', async () => {
    const seeded = await new m.tournament.TournamentRepository(auth, events).getEventDetails(1);
    const modes = (seeded.gameMode ?? []).map((mode) => mode.id!);
    // Without this check, a seeded event with no modes would let the comparison below pass on two
    // empty lists.
    expect(modes.length).toBeGreaterThan(0);
    const cup = await createTournament('Stand-in Solo Cup', 'solo', modes);
    expect(cup.gameMode?.map((mode) => mode.id)).toEqual(modes);
    const details = await new m.tournament.TournamentRepository(auth, events).getEventDetails(
      cup.id!,
    );
    expect(details.link).toBe('https://brackets.example.com/new');

    const t = new m.tournament.TournamentRepository(auth, events);
    expect(await t.registerForTournament(cup.id!)).toBe(true);
    expect(snackbar).toHaveBeenLastCalledWith('Successfully registered');
    // A repeated registration is reported by `false` and a message, not by a throw, and the
    // participant list below still holds the user once.
    expect(await t.registerForTournament(cup.id!)).toBe(false);
    expect(snackbar).toHaveBeenLastCalledWith('Already registered for this event.');
    expect((await t.getTournamentParticipants(cup.id!)).map((p) => p.player?.id)).toEqual([
      auth.user!.id,
    ]);
  });

  it('creates a team tournament and registers one of the user’s teams', async () => {
    const clash = await createTournament('Stand-in Team Clash', 'team', []);
    const t = new m.tournament.TournamentRepository(auth, events);
    await t.registerForTeamTournament(clash.id!, 1);
    expect(snackbar).toHaveBeenLastCalledWith('Successfully registered');
    const teams = await t.getTeamTournamentParticipants(clash.id!);
    expect(teams.map((roster) => roster.team?.id)).toEqual([1]);
    await t.unregisterForEvent(clash.id!, 'team', 1);
    expect(snackbar).toHaveBeenLastCalledWith('You have left Stand-in Team Clash');
  });

  it('joins a full tournament onto its waiting list, which the organiser answers', async () => {
    const t = new m.tournament.TournamentRepository(auth, events);
    expect((await t.getEventDetails(1)).name).toBe('Lagos CODM Cup');
    // Joining the waiting list gives the same `true` and the same message as taking a place, so
    // the list itself has to be read to tell them apart.
    expect(await t.registerForTournament(1)).toBe(true);
    expect(snackbar).toHaveBeenLastCalledWith('Successfully registered');

    const waiting = await t.getTournamentWaitlist(1);
    // The entry's `player` is a participant record whose own `player` is the user. The later calls
    // take the record's id (`mine.id`), not the user's id.
    const mine = waiting.find((entry) => entry.player?.player?.id === auth.user!.id)!.player!;
    // Entries with a null `player` are skipped. The seeded list has to hold at least one more
    // player besides the demo user.
    const other = waiting.find(
      (entry) => entry.player !== null && entry.player.id !== mine.id,
    )!.player!;
    await t.takeActionOnWaitlist(1, mine.id!, 'accept');
    expect(snackbar).toHaveBeenLastCalledWith('Participant accepted successfully');
    await t.takeActionOnWaitlist(1, other.id!, 'reject');
    expect(snackbar).toHaveBeenLastCalledWith('Participant rejected successfully');
    // `waiting` was read before both answers, and accepting removes an entry just as rejecting
    // does: a list of 4 would now have 2.
    expect(await t.getTournamentWaitlist(1)).toHaveLength(waiting.length - 2);
    expect((await t.getTournamentParticipants(1)).map((p) => p.id)).toContain(mine.id);

    // Removing the accepted player again leaves tournament 1 without the demo user for the fixture
    // test that follows.
    await t.editParticipant(1, mine.id!);
    expect(snackbar).toHaveBeenLastCalledWith('Removed Participant');
    expect((await t.getTournamentParticipants(1)).map((p) => p.id)).not.toContain(mine.id);
  });

  it('gives a tournament a fixture, edits it and deletes it', async () => {
    const t = new m.tournament.TournamentRepository(auth, events);
    const [home, away] = await t.getTournamentParticipants(1);
    const platforms = await client.json('GET', '/event/platforms/', auth.token);
    const [platform] = m.platform.platformModelFromJson(platforms.text);
    const { navigation } = m.navigation;

    const fill = (round: string) => {
      t.setFixtureSides({ homePlayer: home, awayPlayer: away });
      t.setFixtureDate(m.date.DateValue.local(2030, 6, 5));
      t.setFixtureTime({ hour: 9, minute: 5 });
      t.setFixturePlatform(platform);
      t.addFixtureRoundNameController.setText(round);
      t.addFixturesHomePlayerScoreController.setText('2');
    };
    // Opens a blank page above the current one before the form is sent. The promise is dropped
    // because it settles when that page's route ends, so awaiting it here would hang.
    void navigation.to(() => null);
    fill('Stand-in final');
    t.addFixtureStreamingLinkController.setText('twitch.tv/lagos');
    await t.createFixtureForPlayer(1);
    expect(snackbar).toHaveBeenLastCalledWith('Fixture added successfully');
    expect(navigation.depth).toBe(1);

    const fixture = (await t.getFixtures(1)).find((f) => f.title === 'Stand-in final')!;
    // Hour 9 and minute 5 are padded to two digits and given zero seconds.
    expect(fixture.fixtureTime).toBe('09:05:00');
    expect(fixture.livestreams[0].link).toBe('https://twitch.tv/lagos');

    void navigation.to(() => null);
    fill('Stand-in final replay');
    t.addFixtureStreamingLinkController.setText(fixture.livestreams[0].link!);
    await t.editFixtureForPlayer(fixture.id!);
    expect(snackbar).toHaveBeenLastCalledWith('Fixture edited successfully');
    // Found by id, since the edit changed the title.
    const edited = (await t.getFixtures(1)).find((f) => f.id === fixture.id)!;
    expect([edited.title, edited.homeScore, edited.livestreams[0].link]).toEqual([
      'Stand-in final replay',
      2,
      'https://twitch.tv/lagos',
    ]);

    await t.deleteFixture(fixture.id!);
    expect((await t.getFixtures(1)).map((f) => f.id)).not.toContain(fixture.id);
    await t.getAllFixture();
    expect(t.fixtures.length).toBeGreaterThan(0);
  });
});
