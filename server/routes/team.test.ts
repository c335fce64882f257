// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as shapes from '../testing/record_shapes';
import { tinyPng, type FormEntry } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * The tests share this server and its data: teams and applications made by one test are still
 * there for the next. The demo user acts as the owner, Ada as the stranger or the applicant.
 */
const { api } = await standInForFile();
const demo = await api.login();
const ada = await api.login('ada_frag@gamvox.test');

describe('teams', () => {
  it('lists all teams and one team in the shape the team records read', async () => {
    const all = (await api.json('GET', '/team/view/', demo.access)).body as Array<{ id: number }>;
    // The ten seeded teams, and those other tests of the file may have made.
    const seeded = Array.from({ length: 10 }, (_, index) => index + 1);
    expect(all.map((team) => team.id)).toEqual(expect.arrayContaining(seeded));
    // `shapeProblems` gives a list, so comparing it with an empty one prints the problems
    // themselves when a record does not fit.
    for (const team of all) expect(shapes.shapeProblems(team, shapes.team)).toEqual([]);
    const one = await api.json('GET', '/team/view/1/', demo.access);
    expect(one.body).toMatchObject({ id: 1, name: 'Vox Vipers', owner: { id: demo.id } });
    // The count travels as text: a team with three entries in `members` must send '3', not 3.
    expect(one.body.members_count).toBe(String((one.body.members as unknown[]).length));
    expect((await api.json('GET', '/team/view/999/', demo.access)).status).toBe(404);
  });

  it('lists the teams of the signed-in user and of an owner', async () => {
    const mine = (await api.json('GET', '/team/myteam/', demo.access)).body as Array<{
      id: number;
    }>;
    // Compared as a subset, because the demo user also owns the teams that other tests create.
    expect(mine.map((team) => team.id)).toEqual(expect.arrayContaining([1, 2]));
    const owned = (await api.json('GET', `/team/owner/${demo.id}/`, demo.access)).body as Array<{
      owner: { id: number };
    }>;
    expect(owned.every((team) => team.owner.id === demo.id)).toBe(true);
  });

  it('creates and edits a team; strangers may not edit', async () => {
    const created = await api.form('POST', '/team/create/', demo.access, [
      ['name', 'Quick Scopes'],
      ['bio', 'Snipers only'],
      ['abbrev', 'QSC'],
      ['cover', { file: tinyPng }],
    ]);
    expect(created.status).toBe(201);
    // The two pictures are sent in different forms: the cover as a path that starts with
    // `uploads/`, the profile picture, further down, as a full address. The profile picture is
    // null here as the form had none.
    expect(created.body.cover).toMatch(/^uploads\//);
    expect(created.body.profile_picture).toBeNull();
    const id = created.body.id as number;
    const fields: FormEntry[] = [
      ['name', 'Quick Scopes'],
      ['bio', 'Snipers and friends'],
      ['abbrev', 'QS'],
    ];
    // Ada sends the same fields that the owner's edit repeats below. As that edit succeeds, the
    // 403 must come from who is asking and not from the data.
    expect((await api.form('PUT', `/team/edit/${id}/`, ada.access, fields)).status).toBe(403);
    const edited = await api.form('PUT', `/team/edit/${id}/`, demo.access, [
      ...fields,
      ['profile_picture', { file: tinyPng }],
    ]);
    expect(edited.body).toMatchObject({ bio: 'Snipers and friends', abbrev: 'QS' });
    expect(edited.body.profile_picture).toMatch(/^http:.*\/uploads\//);
  });
});

describe('games and rosters', () => {
  it('adds a game, creates its roster and puts a matching player profile on it', async () => {
    // A new team starts without games and rosters, so the replies below depend on this test's own
    // steps.
    const team = (
      await api.form('POST', '/team/create/', demo.access, [
        ['name', 'Roster Test'],
        ['bio', ''],
        ['abbrev', 'RT'],
      ])
    ).body as { id: number };
    // The order matters: the stranger is refused while the game is still missing, the owner then
    // adds it, and the same request sent again gets 400 because the team now has the game.
    expect((await api.json('POST', `/team/${team.id}/addgame/1/`, ada.access)).status).toBe(403);
    expect((await api.json('POST', `/team/${team.id}/addgame/1/`, demo.access)).status).toBe(200);
    expect((await api.json('POST', `/team/${team.id}/addgame/1/`, demo.access)).status).toBe(400);
    const roster = await api.json('POST', `/team/create/roster/${team.id}/`, demo.access, {
      game_id: 1,
    });
    expect(roster.status).toBe(200);
    expect(shapes.shapeProblems(roster.body, shapes.roster)).toEqual([]);
    // Game 1 has its roster since the request above, and a team gets one roster per game.
    expect(
      (await api.json('POST', `/team/create/roster/${team.id}/`, demo.access, { game_id: 1 }))
        .status,
    ).toBe(400);
    // Game 2 was never added to this team, so it fails for another reason than the repeated game
    // 1.
    expect(
      (await api.json('POST', `/team/create/roster/${team.id}/`, demo.access, { game_id: 2 }))
        .status,
    ).toBe(400);

    const players = (await api.json('GET', '/player/view/', demo.access)).body as Array<{
      id: number;
      game_played: { id: number };
    }>;
    // The player list must hold a profile for game 1 and one for some other game. The `!` only
    // quiets the type check; without such profiles the reads of `.id` below would throw.
    const codPlayer = players.find((player) => player.game_played.id === 1)!;
    const otherGame = players.find((player) => player.game_played.id !== 1)!;
    const rosterId = roster.body.id as number;
    const add = (playerId: number) =>
      api.json('PUT', `/team/${team.id}/addplayer/${playerId}/roster/${rosterId}/`, demo.access);
    const added = await add(codPlayer.id);
    expect(added.status).toBe(200);
    expect(added.body.message).toEqual(expect.any(String));
    // Team and roster are right here, so the profile's game is what gets refused. Refusals carry
    // their text in `error`, successes in `message`.
    const wrongGame = await add(otherGame.id);
    expect(wrongGame.status).toBe(400);
    expect(wrongGame.body.error).toEqual(expect.any(String));
    const rosters = (await api.json('GET', `/team/bygame/${team.id}/roasters/`, demo.access))
      .body as Array<{ players: Array<{ id: number }> }>;
    // The team has one roster, so index 0 is the one made above. Exactly one player on it also
    // shows that the refused profile left nothing behind.
    expect(rosters[0].players.map((player) => player.id)).toEqual([codPlayer.id]);
  });
  it("offers the owner's and the members' game profiles for the games the team plays", async () => {
    const team = (
      await api.form('POST', '/team/create/', demo.access, [
        ['name', 'Profile Pool'],
        ['bio', ''],
        ['abbrev', 'PP'],
      ])
    ).body as { id: number };
    // A function and not a value, as the list has to be read again after the game is added.
    const profiles = async () =>
      (
        (await api.json('GET', `/team/view/${team.id}/`, demo.access)).body as {
          player_profiles: Array<{ player: { id: number }; game_played: { id: number } }>;
        }
      ).player_profiles;
    // The owner's profiles do not count until the team plays one of their games.
    expect(await profiles()).toEqual([]);
    await api.json('POST', `/team/${team.id}/addgame/1/`, demo.access);
    const offered = await profiles();
    // Checked first because `every` is also true for an empty list, which would let the next line
    // pass without any profile.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((p) => p.player.id === demo.id && p.game_played.id === 1)).toBe(true);
    expect(offered.some((p) => p.player.id === ada.id)).toBe(false);
  });
});

describe('applications', () => {
  it('takes an application, shows it to the owner only, and adds the player on acceptance', async () => {
    // Ada applies to the demo user's team 2 (FC Mobile, Asphalt) with a profile for Asphalt (game 10).
    const adaGames = (await api.json('GET', '/player/games', ada.access)).body as Array<{
      id: number;
    }>;
    // An application needs a profile for each game it names. Registering only when game 10 is
    // missing keeps the test independent of what Ada already has.
    if (!adaGames.some((game) => game.id === 10)) {
      await api.form('POST', '/player/register/', ada.access, [
        ['in_game_id', '1'],
        ['in_game_name', 'ada'],
        ['igames', '10'],
      ]);
    }
    const sent = await api.json('POST', '/team/application/create/', ada.access, {
      iteam: 2,
      igames: [10],
      message: '',
      role: 'Driver',
    });
    expect(sent.status).toBe(200);
    expect(sent.body.message).toBe('Application sent');
    // The first application is still open, so a second to the same team is refused, although its
    // role differs.
    expect(
      (
        await api.json('POST', '/team/application/create/', ada.access, {
          iteam: 2,
          igames: [10],
          message: '',
          role: 'x',
        })
      ).status,
    ).toBe(400);

    const forOwner = (await api.json('GET', '/team/application/view/', demo.access)).body as Array<
      Record<string, unknown>
    >;
    for (const application of forOwner)
      expect(shapes.shapeProblems(application, shapes.application)).toEqual([]);
    // The newest application comes first, so the one just sent is at index 0. `accepted` stays
    // null until the owner decides.
    expect(forOwner[0]).toMatchObject({
      team: { id: 2 },
      applicant: { id: ada.id },
      role: 'Driver',
      accepted: null,
    });
    const forAda = (await api.json('GET', '/team/application/view/', ada.access)).body as Array<{
      team: { id: number };
    }>;
    // Ada may get applications to teams of her own, so the check is for team 2 and not for an
    // empty list.
    expect(forAda.some((application) => application.team.id === 2)).toBe(false);

    // The right to decide lies with the team's owner, so applicants cannot accept themselves.
    expect(
      (await api.json('PUT', `/team/application/edit/${ada.id}/2/accept/`, ada.access)).status,
    ).toBe(403);
    const accepted = await api.json(
      'PUT',
      `/team/application/edit/${ada.id}/2/accept/`,
      demo.access,
    );
    expect(accepted.status).toBe(200);
    expect(accepted.body.message).toEqual(expect.any(String));
    const team = (await api.json('GET', '/team/view/2/', demo.access)).body as {
      members: Array<{ player: { id: number } }>;
    };
    // Acceptance writes roster rows, and the applicant must then show up among the team's members.
    expect(team.members.some((member) => member.player.id === ada.id)).toBe(true);
    // A decided application is no longer open, so a later rejection finds nothing and cannot undo
    // the acceptance.
    expect(
      (await api.json('PUT', `/team/application/edit/${ada.id}/2/reject/`, demo.access)).status,
    ).toBe(404);
  });

  // The empty game list and the missing role already break the request schema. The own team and
  // the game without a profile fit the schema and are refused by the handler's own checks.
  it.each([
    ['an own team', { iteam: 3, igames: [1], message: '', role: '' }, 'ada'],
    ['a game without a profile', { iteam: 1, igames: [7], message: '', role: '' }, 'ada'],
    ['no games', { iteam: 1, igames: [], message: '', role: '' }, 'ada'],
    ['game ids as texts', { iteam: 1, igames: ['1'], message: '', role: '' }, 'ada'],
    ['a missing role', { iteam: 1, igames: [1], message: '' }, 'ada'],
  ])('refuses an application to %s', async (_case, body, _who) => {
    const reply = await api.json('POST', '/team/application/create/', ada.access, body);
    expect(reply.status).toBe(400);
  });

  it('answers an unknown action with 400 and an unknown team with 404', async () => {
    // The action is checked with the path, before the handler looks for an application. Otherwise
    // this would be a 404, as Ada's application to team 2 is already decided.
    expect(
      (await api.json('PUT', `/team/application/edit/${ada.id}/2/maybe/`, demo.access)).status,
    ).toBe(400);
    // The team is looked up before the profiles, so the reply is 404 whether or not Ada has a
    // profile for game 1.
    expect(
      (
        await api.json('POST', '/team/application/create/', ada.access, {
          iteam: 999,
          igames: [1],
          message: '',
          role: '',
        })
      ).status,
    ).toBe(404);
  });
});
