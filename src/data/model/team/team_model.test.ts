/*
 * Checks the team, application and roster readers by passing JSON fixtures through them as reply
 * text, then looking at the models and at what they write back. Exact key lists pin both the order
 * and the omissions of each written object. Failure cases check that a bad value raises an error
 * instead of giving a half-read model.
 */
import { FormatError } from '../../net/errors';
import applications from '../fixtures/team_applications.json';
import rosters from '../fixtures/rosters.json';
import teams from '../fixtures/teams.json';
import { roasterModelFromJson } from './roaster_model';
import {
  TeamApplicationModel,
  TeamModel,
  teamApplicationModelFromJson,
  teamModelListFromJson,
} from './team_model';

describe('TeamModel', () => {
  // Parsed while the suite is being set up and shared by its tests, so none of them may change
  // this team.
  const [team] = teamModelListFromJson(JSON.stringify(teams));

  it('reads a team with its owner, members and player profiles', () => {
    expect(team).toMatchObject({
      id: 5,
      name: 'Lagos Lions',
      membersCount: '1',
      playersCount: 1,
      manager: { id: 7 },
    });
    expect(team.owner!.userName).toBe('kemi_plays');
    expect(team.members[0].player).toMatchObject({ isVerified: true, fullName: 'Kemi Ade' });
    expect(team.members[0].player!.profile!.gameType[0].type).toBe('Warfare');
    // A number and a text sit beside an object here: statistics entries are kept as they came,
    // without one common type.
    expect(team.members[0].statistics).toEqual([{ kills: 12 }, 3, 'mvp']);
    expect(team.playerProfiles[0].inGameName).toBe('KemiK');
  });

  it('fails on a dropped player with a key of the wrong type', () => {
    // The model keeps no players list, yet its entries are still read. The error text gives the
    // full path: list key, index 0, then the field.
    expect(() => TeamModel.fromJson({ players: [{ email: 5 }] })).toThrow('players[0].email:');
  });

  it('writes members as empty when absent, and neither player profiles nor players count', () => {
    const written = TeamModel.fromJson({
      id: 1,
      player_profiles: [{ id: 2 }],
      players_count: 4,
    }).toJson();
    // Only id, player_profiles and players_count were given, so this also shows that unset fields
    // are still written as keys.
    expect(Object.keys(written)).toEqual([
      'id',
      'owner',
      'name',
      'profile_picture',
      'cover',
      'games_played',
      'bio',
      'abbrev',
      'manager',
      'members',
      'members_count',
    ]);
    expect(written.members).toEqual([]);
    const member = team.toJson().members as Record<string, unknown>[];
    expect(member[0]).toMatchObject({
      is_captain: true,
      game_played: { id: 1, name: 'Call of Duty Mobile' },
    });
  });
});

describe('TeamApplicationModel', () => {
  it('reads an application with its team and applicant, undecided', () => {
    const [application] = teamApplicationModelFromJson(JSON.stringify(applications));
    expect(application).toMatchObject({
      id: 12,
      message: 'I clutch.',
      role: 'Sniper',
      accepted: null,
    });
    expect(application.team).toMatchObject({
      name: 'Lagos Lions',
      teamStaffs: ['coach'],
      membersCount: '3',
    });
    expect(application.applicant!.userName).toBe('tobi');
    const written = application.toJson();
    // The applicant was read just above, but neither it nor the decision appears among the written
    // keys.
    expect(Object.keys(written)).toEqual(['id', 'team', 'message', 'player_profiles', 'role']);
    expect(Object.keys(written.team as object)).toEqual([
      'id',
      'owner',
      'name',
      'profile_picture',
      'cover',
      'game_played',
      'bio',
      'manager',
      'members',
      'team_staffs',
      'members_count',
    ]);
  });

  it('tells a rejection from no decision', () => {
    expect(TeamApplicationModel.fromJson({ accepted: false }).accepted).toBe(false);
    expect(TeamApplicationModel.fromJson({}).accepted).toBeNull();
  });
});

describe('RoasterModel', () => {
  it('reads rosters from a reply', () => {
    const [roster] = roasterModelFromJson(JSON.stringify(rosters));
    expect(roster).toMatchObject({ id: 30, isRoster: true });
    expect(roster.team!.name).toBe('Lagos Lions');
    // Only the calendar day is compared, in the year-month-day form.
    expect(roster.players[0].player!.dOB!.toDateString()).toBe('2001-02-03');
    expect(Object.keys(roster.toJson())).toEqual(['id', 'team', 'game', 'players', 'is_roster']);
    expect(roasterModelFromJson('[]')).toEqual([]);
    // An object is refused, while the empty array above is a valid reply with no rosters.
    expect(() => roasterModelFromJson('{}')).toThrow(FormatError);
  });
});
