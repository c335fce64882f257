// @vitest-environment node
/**
 * The community, team and player-profile controllers against the stand-in server: an owner builds
 * a community and a team, and a second user joins the team as a player.
 */
import { runInAction } from 'mobx';
import { StandInClient } from '../../../server/testing/stand_in_client';
import type { FakeSignIn } from '../../test/content_server';
import { standInForFile, standInPicture, standInSession } from '../../test/stand_in_app';

/**
 * Both tests share one running server, one set of loaded modules and two signed-in sessions,
 * prepared once in `beforeAll`; the snackbar mock is renewed before each test. A test sets a
 * controller's form state, calls the action, then polls until the list that the action reloads in
 * the background shows the result, and takes the new id from there. Later steps use what earlier
 * ones made, so their order matters. The page stack is shared too: a creation or an edit has to
 * end at depth 1 again before the next one starts.
 */
const running = standInForFile();
let owner: FakeSignIn;
let applicant: FakeSignIn;
let m: Awaited<ReturnType<typeof loadModules>>;
let snackbar: ReturnType<typeof vi.fn<(message: string) => void>>;

/** The app's modules, loaded with the stand-in's server URL (a build setting). */
async function loadModules() {
  // Static imports would be evaluated before any statement here, `standInForFile()` included;
  // these load when the function is called. Names and modules are matched by position, so a new
  // one goes at the same place in both lists.
  const [community, team, player, games, auth, navigation, registry, helpers, storage, model] =
    await Promise.all([
      import('./community_repository'),
      import('./team_repository'),
      import('./player_repository'),
      import('./games_repository'),
      import('./auth_repository'),
      import('../../kit/navigation'),
      import('../../kit/registry'),
      import('../../util/helpers'),
      import('../../platform/secure_storage'),
      import('../model/player_model'),
    ]);
  return { community, team, player, games, auth, navigation, registry, helpers, storage, model };
}

beforeAll(async () => {
  m = await loadModules();
  const client = new StandInClient(running.standIn.urls.rest);
  owner = await standInSession(client);
  const { db } = running.standIn.context;
  // The second session signs in with the email stored for user 2, so the server's data has to hold
  // a user with that id.
  const { email } = db.prepare('SELECT email FROM users WHERE id = 2').get() as { email: string };
  applicant = await standInSession(client, email);
  // The first page gives depth 1, from which the helpers below count.
  m.navigation.navigation.start(() => null);
});

// `m` is still undefined when loading failed; the `?.` keeps the teardown from adding a second
// error.
afterAll(() => m?.registry.registry.reset());

beforeEach(() => {
  snackbar = vi.fn<(message: string) => void>();
  // The spy sits on the prototype because the repositories make a new `Helpers` for a message. A
  // fresh mock per test keeps the first test's messages from satisfying the second's checks.
  vi.spyOn(m.helpers.Helpers.prototype, 'showCustomSnackbar').mockImplementation(snackbar);
});

/** The follow toggle of the sign-in controller, with `session`'s token. */
function follower(session: FakeSignIn) {
  const auth = new m.auth.AuthRepository({ storage: new m.storage.MemorySecureStorage() });
  // The token is set directly, with no sign-in call, and inside an action because it is observable
  // state.
  runInAction(() => (auth.token = session.token));
  return auth;
}

/** Leaves the success page a creation opened. */
function leaveSuccessPage(): void {
  // Start page plus success page makes 2. Checking before going back makes a creation that opened
  // no page fail here. Going back is what lets the creation's follow-up run: the reload and the
  // emptying of the form.
  expect(m.navigation.navigation.depth).toBe(2);
  m.navigation.navigation.back();
}

/** Runs `edit` from an edit page, which it closes on success. */
async function fromEditPage(edit: () => Promise<void>): Promise<void> {
  // Not awaited, since the page has to stay open while `edit` runs. The depth goes from 1 to 2,
  // and back to 1 only if the edit closes the page.
  void m.navigation.navigation.to(() => null);
  await edit();
  expect(m.navigation.navigation.depth).toBe(1);
}

describe('against the stand-in', () => {
  it('creates, edits, follows and gives a game to a community', async () => {
    const communities = new m.community.CommunityRepository(owner);
    communities.communityNameController.setText('Stand-in Arena');
    communities.communityAbbrController.setText('SIA');
    communities.communityBioController.setText('Built by the journey');
    communities.setCommunityProfileImage(standInPicture('logo.png'));
    communities.setCommunityCoverImage(standInPicture('cover.png'));
    // The argument is ignored; the form is built from the three text controllers and the two
    // pictures set above. The promise resolves with the success page still open.
    await communities.createCommunity({});
    expect(communities.createCommunityStatus).toBe('success');
    leaveSuccessPage();
    // The reload is started without being awaited, so the list is polled. The texts are cleared
    // right after that start, hence already empty once the new community is listed.
    await vi.waitFor(() =>
      expect(communities.allCommunity.some((c) => c.name === 'Stand-in Arena')).toBe(true),
    );
    expect(communities.communityNameController.text).toBe('');
    const created = communities.allCommunity.find((c) => c.name === 'Stand-in Arena')!;
    expect([created.logo, created.cover]).not.toContain(null);
    const id = created.id!;

    // All three texts are required, as the edit form fails on a missing one. Clearing the form
    // left the pictures set, so they are sent again with this edit.
    await fromEditPage(() =>
      communities.editCommunity(id, { name: 'Stand-in Arena 2', bio: 'Edited', abbrev: 'SA2' }),
    );
    expect(snackbar).toHaveBeenCalledWith('Community edited successfully');
    // This asks the server itself and so does not depend on the background reload of the list.
    expect((await communities.getCommunityData(id)).name).toBe('Stand-in Arena 2');

    expect(await follower(applicant).followCommunity(id)).toBe('followed');
    const followers = await communities.getCommunityFollowers(id);
    expect(followers.map((f) => (f.user_id as { id: number }).id)).toContain(applicant.user!.id);

    // Only the game's id goes into the request. With no game selected, `addGameToCommunity` would
    // return false without sending anything.
    communities.setSelectedGame(m.model.GamePlayed.fromJson({ id: 1 }));
    await communities.addGameToCommunity(id);
    expect(snackbar).toHaveBeenCalledWith('Game added to community');
    // The callback is async, so a polling attempt fetches the community again, and a failed
    // attempt is retried until the time limit.
    await vi.waitFor(async () =>
      expect((await communities.getCommunityData(id)).gamesPlayed.map((g) => g.id)).toContain(1),
    );
  });

  it('creates a team with pictures, edits and follows it, gives it a game and a roster, and takes in a player', async () => {
    const teams = new m.team.TeamRepository(owner);
    teams.teamNameController.setText('Stand-in Wolves');
    teams.teamAbbrevController.setText('SIW');
    teams.teamBioController.setText('Howling');
    teams.setTeamProfileImage(standInPicture('face.png'));
    teams.setTeamCoverImage(standInPicture('cover.png'));
    await teams.createTeam();
    expect(teams.createTeamStatus).toBe('success');
    leaveSuccessPage();
    await vi.waitFor(() =>
      expect(teams.allTeam.some((t) => t.name === 'Stand-in Wolves')).toBe(true),
    );
    const created = teams.allTeam.find((t) => t.name === 'Stand-in Wolves')!;
    expect([created.profilePicture, created.cover]).not.toContain(null);
    const teamId = created.id!;

    await fromEditPage(() =>
      teams.editTeam(teamId, { name: 'Stand-in Pack', abbrev: 'SIP', bio: 'Edited' }),
    );
    expect(snackbar).toHaveBeenCalledWith('Team edited successfully');
    await vi.waitFor(() =>
      expect(teams.myTeam.find((t) => t.id === teamId)?.name).toBe('Stand-in Pack'),
    );
    expect(await follower(applicant).followTeam(teamId)).toBe('followed');
    // The team is new, so the applicant is its sole follower.
    expect((await teams.getTeamFollowers(teamId)).length).toBe(1);

    // A game that neither user has a profile for yet.
    const ownerGames = new m.games.GamesRepository(owner);
    const applicantGames = new m.games.GamesRepository(applicant);
    // All three lists have to be loaded before a free game can be picked from them.
    await Promise.all([
      ownerGames.getAllGames(),
      ownerGames.getUserGames(),
      applicantGames.getUserGames(),
    ]);
    // If the owner played games 1 and 2 and the applicant 2 and 3, the set is {1, 2, 3} and the
    // first listed game outside it is chosen.
    const taken = new Set([...ownerGames.userGames, ...applicantGames.userGames].map((g) => g.id));
    const game = ownerGames.allGames.find((g) => !taken.has(g.id))!;
    expect(game).toBeDefined();

    teams.setSelectedGame(game);
    await teams.addGameToTeam(teamId);
    expect(snackbar).toHaveBeenCalledWith('Successfully added game to team');
    // The first roster is taken as the one for the game just added, which the next check confirms.
    const [roster] = await teams.getTeamRoster(teamId);
    expect(roster.game?.id).toBe(game.id);

    const ownerProfile = await createProfile(owner, game, 'owner-ace');
    await teams.addPlayerToRoster(teamId, ownerProfile, roster.id!);
    expect(snackbar).toHaveBeenCalledWith('Player added to roster');

    const applicantProfile = await createProfile(applicant, game, 'new-ace');
    // A repository of the applicant's own, so the application carries the applicant's token. The
    // call takes just the team id; game, role and message are set beforehand.
    const applying = new m.team.TeamRepository(applicant);
    applying.gameSelectController.setSelected([game]);
    applying.roleController.setText('Sniper');
    applying.messageController.setText('Let me in');
    await applying.applyAsPlayer(teamId);
    expect(snackbar).toHaveBeenCalledWith('Application sent');

    const applications = await teams.getTeamApplications();
    // The role typed above serves as the search key, because `applyAsPlayer` is not used for an
    // id.
    const application = applications?.find((a) => a.role === 'Sniper');
    expect(application).toBeDefined();
    // The application is addressed by the applicant's user id together with the team, not by an id
    // of its own.
    await teams.takeActionOnApplication(applicant.user!.id!, 'accept', teamId);
    expect(snackbar).toHaveBeenCalledWith('Application accepted');
    const [after] = await teams.getTeamRoster(teamId);
    // Both sides are sorted, so the order of the players does not matter. The default sort
    // compares as text (10 before 9), which is harmless as it treats both sides alike.
    expect(after.players.map((p) => p.id).sort()).toEqual([ownerProfile, applicantProfile].sort());
  });
});

/** Creates `session`'s game profile for `game` through the player controller; its id. */
async function createProfile(
  session: FakeSignIn,
  game: InstanceType<typeof m.model.GamePlayed>,
  inGameName: string,
): Promise<number> {
  const players = new m.player.PlayerRepository(session);
  const profile = m.model.PlayerModel.fromJson({
    in_game_id: `${inGameName}-id`,
    in_game_name: inGameName,
  });
  // Assigned after parsing, so the profile holds the very game object passed in.
  profile.gamePlayed = game;
  await players.createPlayer(profile);
  expect(players.createPlayerStatus).toBe('success');
  leaveSuccessPage();
  await vi.waitFor(() =>
    expect(players.allPlayer.some((p) => p.inGameName === inGameName)).toBe(true),
  );
  // The id is known only from the reloaded list, where the profile is found by its in-game name;
  // callers therefore need distinct names.
  return players.allPlayer.find((p) => p.inGameName === inGameName)!.id!;
}
