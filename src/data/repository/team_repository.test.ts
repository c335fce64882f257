// @vitest-environment node
import { runInAction } from 'mobx';
import { createSuccessPage } from '../../app/pages';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { GamePlayed } from '../model/player_model';
import { TeamModel } from '../model/team/team_model';
import {
  refusedToken,
  contentServer,
  fakeSignIn,
  formParts,
  settle,
  type FakeSignIn,
} from '../../test/content_server';
import { pngPicture, resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { TeamRepository } from './team_repository';

// Vitest hoists this call above the imports, so the repository gets the mock as well. The
// stand-alone function renders nothing, and its recorded argument is the page's title.
vi.mock('../../app/pages', () => ({ createSuccessPage: vi.fn(() => () => null) }));

const { seen, answer } = contentServer();

resetAppServicesAroundEach();

let auth: FakeSignIn;
let teams: TeamRepository;
let snackbar: ReturnType<typeof spySnackbar>;

// Each test gets a new sign-in and repository, so statuses start at `empty` and no typed text or
// chosen picture carries over.
beforeEach(() => {
  auth = fakeSignIn();
  teams = new TeamRepository(auth);
  snackbar = spySnackbar();
});
// This also runs after tests that never called `onInit`, so `onClose` has to work without a watch
// having been started.
afterEach(() => teams.onClose());

const team = (id: number) => ({ id, name: `Team ${id}` });
const ids = (list: readonly { id: number | null }[]) => list.map((t) => t.id);
const game = (id: number) => GamePlayed.fromJson({ id, name: `Game ${id}` });

describe('the token watch', () => {
  it('loads nothing for "0"; a signed-in token loads both lists with their loading status', async () => {
    // The callback given to `answer` runs while the request is being served, which is how the
    // status in the middle of a load is captured.
    const during: string[] = [];
    answer('team/view/', { body: [] }, () => during.push(`all ${teams.teamStatus}`));
    answer('team/myteam/', { body: [team(1)] }, () => during.push(`my ${teams.myTeamStatus}`));
    teams.onInit();
    // The token "0" counts as signed out. `settle` gives a request time to show up before the test
    // claims there was none.
    auth.setToken('0');
    await settle();
    expect(seen).toHaveLength(0);

    auth.setToken('fresh');
    await vi.waitFor(() => expect(teams.myTeamStatus).toBe('available'));
    // `empty` is also the status before any load, so this wait alone proves little. The `all
    // loading` entry in `during` shows that the load really ran.
    await vi.waitFor(() => expect(teams.teamStatus).toBe('empty'));
    // The two loads are independent and may reach the server in either order, so the entries are
    // sorted.
    expect(during.sort()).toEqual(['all loading', 'my loading']);
    expect(ids(teams.myTeam)).toEqual([1]);
  });
});

describe('the team lists', () => {
  it('a my-teams load never touches the all-teams status', async () => {
    answer('team/myteam/', { body: [team(1)] });
    await teams.getMyTeam(false);
    expect(teams.myTeamStatus).toBe('available');
    expect(teams.teamStatus).toBe('empty');
  });

  // The table is built before `beforeEach` has assigned `teams`, so loads and statuses are passed
  // as functions and read only inside the test.
  it.each([
    ['all teams', 'team/view/', (t: TeamRepository) => t.getAllTeam(), () => teams.teamStatus],
    [
      'my teams',
      'team/myteam/',
      (t: TeamRepository) => t.getMyTeam(true),
      () => teams.myTeamStatus,
    ],
  ])(
    '%s: a 401 ends in error, keeps the list and refreshes nothing',
    async (_, path, load, status) => {
      answer(path, { body: [team(1)] });
      await load(teams);
      // The first load has put one team in the list, and the second fails. The list must still
      // hold that team afterwards.
      answer(path, { status: 401, body: { detail: 'Token expired' } });
      await load(teams);
      expect(status()).toBe('error');
      // Each case loads only one of the two lists, so the sum is 1 whichever it was.
      expect(teams.allTeam.length + teams.myTeam.length).toBe(1);
      // A 401 on a list load leaves the token alone, whereas a 401 while creating a team refreshes
      // it.
      expect(auth.refreshToken).not.toHaveBeenCalled();
    },
  );

  it('returns a team’s followers whatever the status, and fails on a reply that is not a list', async () => {
    // The shape of the body decides, not the status: a list sent with a 500 is returned, while an
    // object sent with a 200 makes the call reject.
    answer('extra/followers/team/view/?group_id=3', {
      status: 500,
      body: [{ user_id: { id: 1 } }],
    });
    expect(await teams.getTeamFollowers(3)).toEqual([{ user_id: { id: 1 } }]);
    answer('extra/followers/team/view/?group_id=3', { body: { detail: 'x' } });
    await expect(teams.getTeamFollowers(3)).rejects.toThrow();
  });
});

describe('creating a team', () => {
  beforeEach(() => {
    // The trailing space is deliberate input: it must reach the server, which shows that the name
    // is not trimmed.
    teams.teamNameController.setText('Wolves ');
    teams.teamBioController.setText('We hunt');
    teams.teamAbbrevController.setText('WLV');
  });

  it('with only a cover sends the three texts as typed and one file, "cover"', async () => {
    // No profile picture is set, and the form must then have no `profile_picture` part at all
    // rather than an empty one.
    teams.setTeamCoverImage(pngPicture('cover.png'));
    answer('team/create/', { status: 201, body: team(9) });
    await teams.createTeam();
    expect(formParts(seen[0])).toEqual([
      ['name', 'Wolves '],
      ['bio', 'We hunt'],
      ['abbrev', 'WLV'],
      ['cover', 'file:cover.png'],
    ]);
    expect(seen[0].authorization).toBe('JWT tok');
    // Going back from the success page starts a reload of all teams, so its reply has to be set
    // first.
    answer('team/view/', { body: [] });
    navigation.back();
    await vi.waitFor(() => expect(teams.teamStatus).toBe('empty'));
  });

  it('on 201 opens "Team Created"; once it is left, reloads all teams and empties the texts', async () => {
    answer('team/create/', { status: 201, body: team(9) });
    await teams.createTeam();
    expect(teams.createTeamStatus).toBe('success');
    expect(createSuccessPage).toHaveBeenCalledWith('Team Created');
    // `createTeam` resolves while the success page is still open, and the texts are kept until
    // that page is left.
    expect(teams.teamNameController.text).toBe('Wolves ');

    answer('team/view/', { body: [team(9)] });
    navigation.back();
    await vi.waitFor(() => expect(ids(teams.allTeam)).toEqual([9]));
    expect([teams.teamNameController.text, teams.teamBioController.text]).toEqual(['', '']);
    expect(teams.teamAbbrevController.text).toBe('');
    // Only the all-teams list is read again after a creation; no request for my teams may appear.
    expect(seen.map((r) => r.url)).not.toContainEqual(expect.stringContaining('myteam'));
  });

  // With a 500 the toast shows the reply's status text. A dropped connection has no reply to
  // quote, so a fixed text is shown.
  it.each([
    ['a 500', { status: 500, statusText: 'Server Broke' }, 'Server Broke'],
    ['a dropped connection', { drop: true }, 'Team like: No internet connection!'],
  ])('on %s sets error and shows %j', async (_, reply, text) => {
    answer('team/create/', reply);
    await teams.createTeam();
    expect(teams.createTeamStatus).toBe('error');
    expect(toast.message).toBe(text);
  });

  it('on 401 refreshes the token and shows "try again!"', async () => {
    answer('team/create/', refusedToken);
    await teams.createTeam();
    // Waits for work that may outlast `createTeam` before counting refreshes. Exactly one is
    // expected, and the message goes to the loading overlay instead of the toast.
    await settle();
    expect(teams.createTeamStatus).toBe('error');
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
  });
});

describe('editing and blocking a team', () => {
  // `extra` has no place in the form, so it must not be sent. The parts also go out as name, bio,
  // abbrev, whatever the order of the keys here.
  const values = { name: 'Wolves', abbrev: 'WLV', bio: 'New', extra: 'not sent' };

  it('PUTs the texts and pictures; 200 reloads my teams quietly, closes the page and confirms', async () => {
    teams.setTeamProfileImage(pngPicture('face.png'));
    teams.setTeamCoverImage(pngPicture('cover.png'));
    // Opens a page for the edit to close: the depth is 2 with it and 1 once it is gone.
    void navigation.to(() => null);
    const statusDuring: string[] = [];
    answer('team/edit/3/', { body: team(3) });
    answer('team/myteam/', { body: [team(3)] }, () => statusDuring.push(teams.myTeamStatus));
    await teams.editTeam(3, values);
    expect(seen[0].method).toBe('PUT');
    expect(formParts(seen[0])).toEqual([
      ['name', 'Wolves'],
      ['bio', 'New'],
      ['abbrev', 'WLV'],
      ['profile_picture', 'file:face.png'],
      ['cover', 'file:cover.png'],
    ]);
    expect(navigation.depth).toBe(1);
    expect(snackbar).toHaveBeenCalledWith('Team edited successfully');
    await vi.waitFor(() => expect(teams.myTeamStatus).toBe('available'));
    // A quiet reload never shows `loading`: while my teams are being read, the status is still the
    // initial `empty`.
    expect(statusDuring).toEqual(['empty']);
  });

  it('200 closes the page the edit was sent from, never one opened over it meanwhile', async () => {
    void navigation.to(() => 'edit form');
    answer('team/edit/3/', { body: team(3) });
    answer('team/myteam/', { body: [team(3)] });
    // The call is not awaited, so the second page opens before the reply arrives. The page to
    // close must therefore be noted when the edit is sent; closing whatever is on top at the end
    // would remove the wrong one.
    const sent = teams.editTeam(3, values);
    void navigation.to(() => 'opened meanwhile');
    await sent;
    expect(navigation.stack.map((page) => page.node)).not.toContain('edit form');
    expect(navigation.top?.node).toBe('opened meanwhile');
  });

  it.each<[string, unknown, string]>([
    ['the edited team', { ...team(3), name: 'Wolves' }, 'Wolves'],
    ['no team record', { detail: 'saved' }, 'Team 3'],
  ])('200 answered with %s shows that in every loaded list', async (_, body, shown) => {
    runInAction(() => {
      teams.allTeam = [TeamModel.fromJson(team(2)), TeamModel.fromJson(team(3))];
      teams.myTeam = [TeamModel.fromJson(team(3))];
      teams.searchedTeam.replace([TeamModel.fromJson(team(3))]);
    });
    answer('team/edit/3/', { body: body as never });
    answer('team/myteam/', { drop: true });
    await teams.editTeam(3, values);
    const names = (list: readonly TeamModel[]) => list.map((each) => each.name);
    expect(names(teams.allTeam)).toEqual(['Team 2', shown]);
    expect(names(teams.myTeam)).toEqual([shown]);
    expect(names(teams.searchedTeam)).toEqual([shown]);
  });

  it('on a refusal shows the error snackbar and keeps the page', async () => {
    void navigation.to(() => null);
    answer('team/edit/3/', { status: 403, body: { detail: 'Not yours' } });
    await teams.editTeam(3, values);
    // The server's `Not yours` is not shown here; an edit refusal gives a fixed text. Blocking a
    // team, in contrast, passes on the server's `error`.
    expect(snackbar).toHaveBeenCalledWith('An error occurred. Please try again.');
    expect(navigation.depth).toBe(2);
  });

  // The 200 body is empty, so `Team blocked` is the repository's own text.
  it.each([
    ['200', { body: {} }, 'Team blocked'],
    [
      '403 with an error',
      { status: 403, body: { error: 'You own this team' } },
      'You own this team',
    ],
  ])('blocking answered %s shows %j', async (_, reply, text) => {
    answer('post/block/?team_pk=3', reply);
    await teams.blockTeam(3);
    expect(snackbar).toHaveBeenCalledWith(text);
  });
});

describe('games and rosters', () => {
  // The chosen game supplies both the 7 in the path of the first request and the `game_id` of the
  // second.
  beforeEach(() => teams.setSelectedGame(game(7)));

  it('adds the game, then creates its roster; both 200 confirm and reload my teams with loading', async () => {
    const statusDuring: string[] = [];
    answer('team/3/addgame/7/', { body: { message: 'added' } });
    answer('team/create/roster/3/', { body: { id: 1 } });
    answer('team/myteam/', { body: [] }, () => statusDuring.push(teams.myTeamStatus));
    await teams.addGameToTeam(3);
    // The first request adds the game, so the roster request is at index 1.
    expect(JSON.parse(seen[1].text)).toEqual({ game_id: 7 });
    expect(snackbar).toHaveBeenCalledWith('Successfully added game to team');
    await vi.waitFor(() => expect(teams.myTeamStatus).toBe('empty'));
    // Unlike the reload after an edit, this one does show `loading`.
    expect(statusDuring).toEqual(['loading']);
  });

  it('answers true once the game is added, and confirms only when its roster is made too', async () => {
    answer('team/3/addgame/7/', { body: { message: 'added' } });
    answer('team/create/roster/3/', { body: { id: 1 } });
    answer('team/myteam/', { body: [] });
    await expect(teams.addGameToTeam(3)).resolves.toBe(true);
  });

  // The result tells whether the game was added, not whether all went well. With 400 the roster
  // step is skipped and the answer is false. With 200 and then 201 the game is added, so the
  // answer is true, yet the roster's `detail` is shown because only 200 counts as success there.
  it.each([
    ['a first reply 400 sends no roster request', 400, 200, 1, false],
    ['a roster reply 201 counts as failure', 200, 201, 2, true],
  ])('%s and shows the refusal', async (_, first, second, requests, added) => {
    answer('team/3/addgame/7/', { status: first, body: { error: 'Already played' } });
    answer('team/create/roster/3/', { status: second, body: { detail: 'No roster' } });
    await expect(teams.addGameToTeam(3)).resolves.toBe(added);
    // Leaves time for an unwanted request to appear. Exactly one or two requests also means that
    // my teams are not reloaded after a failure.
    await settle();
    expect(seen).toHaveLength(requests);
    expect(snackbar.mock.calls.flat()).toEqual([first === 400 ? 'Already played' : 'No roster']);
  });

  it('tells the user when the server does not answer', async () => {
    answer('team/3/addgame/7/', { drop: true });
    await expect(teams.addGameToTeam(3)).resolves.toBe(false);
    expect(snackbar).toHaveBeenCalledWith('No internet connection!');
  });

  // Without a game there is no id to put in the path, so the method answers false before any
  // request.
  it('sends nothing without a chosen game', async () => {
    teams.setSelectedGame(null);
    await expect(teams.addGameToTeam(3)).resolves.toBe(false);
    expect(seen).toHaveLength(0);
  });

  // As with followers, the status is ignored: the list sent with a 404 is still parsed into
  // rosters, and an object in place of a list rejects.
  it('reads the rosters whatever the status, and fails on a reply that is not a list', async () => {
    answer('team/bygame/3/roasters/', {
      status: 404,
      body: [{ id: 1, players: [{ id: 8, in_game_name: 'ace' }] }],
    });
    const [roster] = await teams.getTeamRoster(3);
    expect(roster.players.map((p) => p.inGameName)).toEqual(['ace']);
    answer('team/bygame/3/roasters/', { body: { detail: 'x' } });
    await expect(teams.getTeamRoster(3)).rejects.toThrow();
  });

  it.each([
    ['200', { body: { message: 'Player added' } }, 'Player added'],
    ['404', { status: 404, body: { error: 'No such roster' } }, 'No such roster'],
  ])('adding a player to a roster answered %s shows %j', async (_, reply, text) => {
    answer('team/3/addplayer/8/roster/1/', reply);
    // The expected result is derived from the text: true for the `Player added` row and false for
    // the 404 row.
    await expect(teams.addPlayerToRoster(3, 8, 1)).resolves.toBe(text === 'Player added');
    expect(seen[0].method).toBe('PUT');
    expect(snackbar).toHaveBeenCalledWith(text);
  });

  // The success text comes from the server and has no fallback. A 200 without it rejects, and
  // nothing is shown, so callers have to handle the error.
  it('lets a roster reply without its text reach the caller', async () => {
    answer('team/3/addplayer/8/roster/1/', { body: {} });
    await expect(teams.addPlayerToRoster(3, 8, 1)).rejects.toThrow();
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('player applications', () => {
  beforeEach(() => {
    // Games 4 and 9 are chosen in that order. The message is left untouched, which is why it is
    // sent as an empty string.
    teams.gameSelectController.setSelected([game(4), game(9)]);
    teams.roleController.setText('Sniper');
  });

  it('sends "iteam", "igames" in selection order, "message" and "role", in that order', async () => {
    answer('team/application/create/', { body: { message: 'Application sent' } });
    await teams.applyAsPlayer(3);
    // Compares the raw text, because a parsed object would not reveal the order of the keys.
    expect(seen[0].text).toBe('{"iteam":3,"igames":[4,9],"message":"","role":"Sniper"}');
    expect(snackbar.mock.calls).toEqual([['Application sent']]);
  });

  // A 200 means the application was sent, even when the body also has an `error`: both texts are
  // shown and the result is true. For a refusal only the server's text is shown, from `error` or,
  // in the last row, from `detail`.
  it.each([
    [
      '200 with an error',
      200,
      { error: 'Profile missing' },
      ['Application sent', 'Profile missing'],
      true,
    ],
    ['400 with an error', 400, { error: 'Profile missing' }, ['Profile missing'], false],
    ['403 with a detail only', 403, { detail: 'Not allowed' }, ['Not allowed'], false],
  ])('answered %s shows %j', async (_, status, body, texts, sent) => {
    answer('team/application/create/', { status, body });
    await expect(teams.applyAsPlayer(3)).resolves.toBe(sent);
    expect(snackbar.mock.calls.flat()).toEqual(texts);
  });

  it('tells the user when the application gets no answer', async () => {
    answer('team/application/create/', { drop: true });
    await expect(teams.applyAsPlayer(3)).resolves.toBe(false);
    expect(snackbar.mock.calls.flat()).toEqual(['No internet connection!']);
  });

  // One game without an id stops the whole application, so no null ends up in `igames`.
  it('sends nothing when a chosen game has no id', async () => {
    teams.gameSelectController.setSelected([GamePlayed.fromJson({ name: 'No id' })]);
    await teams.applyAsPlayer(3);
    expect(seen).toHaveLength(0);
  });

  // An application without a role is kept, with null as its role. An error object gives undefined,
  // whereas the roster and follower reads reject, so callers must check the result.
  it('lists every application returned, and gives nothing for an error object', async () => {
    answer('team/application/view/', { body: [{ id: 1, role: 'Sniper' }, { id: 2 }] });
    expect((await teams.getTeamApplications())?.map((a) => a.role)).toEqual(['Sniper', null]);
    answer('team/application/view/', { status: 403, body: { detail: 'x' } });
    await expect(teams.getTeamApplications()).resolves.toBeUndefined();
  });

  // A refusal shows the server's own text, but the HTML body of the 500 has none to read, so a
  // fixed text is shown. `as const` keeps the actions as literal types instead of plain strings.
  it.each([
    ['accept', { body: { message: 'Player accepted' } }, ['Player accepted'], true],
    ['reject', { body: { message: 'Player rejected' } }, ['Player rejected'], true],
    ['reject', { status: 404, body: { detail: 'No application' } }, ['No application'], false],
    [
      'accept',
      { status: 500, body: '<html></html>' },
      ['Internal server error, contact admin!'],
      false,
    ],
  ] as const)(
    '%s puts the applicant before the team and shows %j',
    async (action, reply, texts, done) => {
      answer(`team/application/edit/12/3/${action}/`, reply);
      await expect(teams.takeActionOnApplication(12, action, 3)).resolves.toBe(done);
      expect(seen[0].method).toBe('PUT');
      // The call takes 12, the action, then 3, while the path has applicant 12, team 3 and the
      // action last. Swapping the two ids would still give a well-formed path, so the full ending
      // is checked.
      expect(seen[0].url).toMatch(new RegExp(`/team/application/edit/12/3/${action}/$`));
      expect(snackbar.mock.calls.flat()).toEqual(texts);
    },
  );
});
