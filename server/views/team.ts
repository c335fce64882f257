/*
 * Builds teams and the objects around them: rosters, applications and the short team form inside
 * an application. A team has no member table of its own here; its members are the distinct players
 * found on its rosters, and its counts come from that same list. The team model is the shared
 * base, and it reaches players and games through their own views, which do not lead back to teams.
 */
import type { StandInContext } from '../context';
import { gamePlayed, gamesOf } from './game';
import { imageUrl } from './images';
import { playerModel, playerRow } from './player';
import { ids, rowById } from './rows';
import { publicUserById } from './user';

export interface TeamRow {
  id: number;
  owner_id: number;
  name: string;
  abbrev: string;
  bio: string;
  profile_picture: string | null;
  cover: string | null;
  created_at: string;
}

/**
 * Throws the 404 "Team not found." for an unknown id.
 */
export function teamRow(ctx: StandInContext, id: number): TeamRow {
  return rowById<TeamRow>(ctx, 'teams', id, 'Team');
}

/** The team's player profiles: everyone on one of its rosters. */
function memberIds(ctx: StandInContext, teamId: number): number[] {
  // DISTINCT counts a player once however many of the team's rosters list them: player 5 on two
  // rosters and player 8 on one give [5, 8] and a count of 2.
  return ids(
    ctx,
    `SELECT DISTINCT rp.player_id AS id FROM roster_players rp JOIN rosters r ON r.id = rp.roster_id
     WHERE r.team_id = ? ORDER BY rp.player_id`,
    teamId,
  );
}

/**
 * The game profiles a team's owner may put on its rosters: those of its owner and of its members,
 * for the games the team plays.
 */
function teamProfileIds(ctx: StandInContext, teamId: number, ownerId: number): number[] {
  // Goes from rostered players to their users and back to all profiles of those users, so it can
  // return profiles that are on no roster yet. If a member has profiles for games 1 and 2 and the
  // team plays only game 1, just the first is returned. The parameters are bound by name because
  // the team id is used twice; the object passes through `ids` as a single argument.
  return ids(
    ctx,
    `SELECT p.id FROM players p JOIN team_games g ON g.game_id = p.game_id AND g.team_id = @team
     WHERE p.user_id = @owner OR p.user_id IN (
       SELECT m.user_id FROM roster_players rp JOIN rosters r ON r.id = rp.roster_id
       JOIN players m ON m.id = rp.player_id WHERE r.team_id = @team)
     ORDER BY p.id`,
    { team: teamId, owner: ownerId },
  );
}

/**
 * Gives the same fields as `playerModel`, so a field added there does not appear in a team's
 * `members` until it is added here as well.
 */
function member(ctx: StandInContext, playerId: number) {
  const row = playerRow(ctx, playerId);
  const profile = playerModel(ctx, playerId);
  return {
    id: row.id,
    player: publicUserById(ctx, row.user_id),
    profile: profile.profile,
    statistics: [],
    game_played: profile.game_played,
    in_game_id: row.in_game_id,
    in_game_name: row.in_game_name,
    is_captain: profile.is_captain,
  };
}

/**
 * A team; its profile picture is a full URL and its cover an image-host path. Inside posts a team comes
 * without its member records (`withMembers` false); the counts stay.
 */
export function teamModel(ctx: StandInContext, id: number, withMembers = true) {
  const row = teamRow(ctx, id);
  // Read even when `withMembers` is false, because both counts below need the list; only the
  // records built from it are left out.
  const members = memberIds(ctx, id);
  const listed = withMembers ? members : [];
  // The same count is sent twice in two types: with three members `members_count` is "3" and
  // `players_count` is 3.
  return {
    id: row.id,
    owner: publicUserById(ctx, row.owner_id),
    name: row.name,
    profile_picture: imageUrl(ctx, row.profile_picture),
    cover: row.cover,
    abbrev: row.abbrev,
    games_played: gamesOf(
      ctx,
      'SELECT game_id AS id FROM team_games WHERE team_id = ? ORDER BY game_id',
      id,
    ),
    bio: row.bio,
    manager: null,
    player_profiles: withMembers
      ? teamProfileIds(ctx, id, row.owner_id).map((playerId) => playerModel(ctx, playerId))
      : [],
    members: listed.map((playerId) => member(ctx, playerId)),
    members_count: String(members.length),
    players_count: members.length,
  };
}

/**
 * Each team is built with its member records and eligible profiles, so long lists cost many
 * queries per team.
 */
export function teamsOf(ctx: StandInContext, sql: string, ...params: unknown[]) {
  return ids(ctx, sql, ...params).map((id) => teamModel(ctx, id));
}

/** The team inside a player's application. */
export function applicationTeam(ctx: StandInContext, id: number) {
  const team = teamModel(ctx, id);
  // The application form has room for one game, so the lowest game id is taken. A team playing
  // games 4 and 2 shows game 2, and a team with no games gets null.
  const firstGame = ids(
    ctx,
    'SELECT game_id AS id FROM team_games WHERE team_id = ? ORDER BY game_id LIMIT 1',
    id,
  )[0];
  return {
    id: team.id,
    owner: team.owner,
    name: team.name,
    profile_picture: team.profile_picture,
    cover: team.cover,
    game_played: firstGame === undefined ? null : gamePlayed(ctx, firstGame),
    bio: team.bio,
    manager: null,
    members: team.members,
    team_staffs: [],
    members_count: team.members_count,
  };
}

interface RosterRow {
  id: number;
  team_id: number;
  game_id: number;
}

/** A team's roster for one game. */
export function rosterModel(ctx: StandInContext, rosterId: number) {
  const row = rowById<RosterRow>(ctx, 'rosters', rosterId, 'Roster');
  // `players` holds only those on this roster, whereas the embedded team's `members` covers all of
  // its rosters. A roster without players gives an empty list.
  return {
    id: row.id,
    team: teamModel(ctx, row.team_id),
    game: gamePlayed(ctx, row.game_id),
    players: ids(
      ctx,
      'SELECT player_id AS id FROM roster_players WHERE roster_id = ? ORDER BY player_id',
      rosterId,
    ).map((playerId) => playerModel(ctx, playerId)),
    is_roster: true,
  };
}

interface ApplicationRow {
  id: number;
  team_id: number;
  applicant_id: number;
  message: string;
  role: string;
  /**
   * Has three states, which the model keeps apart: null stays null, 1 becomes true and any other
   * number becomes false.
   */
  accepted: number | null;
}

/**
 * Throws the 404 "Application not found." for an unknown id. `player_profiles` lists the profiles
 * attached to this application, which is separate from the team's own list of the same name.
 */
export function applicationModel(ctx: StandInContext, applicationId: number) {
  const row = rowById<ApplicationRow>(ctx, 'team_applications', applicationId, 'Application');
  return {
    id: row.id,
    team: applicationTeam(ctx, row.team_id),
    message: row.message,
    player_profiles: ids(
      ctx,
      'SELECT player_id AS id FROM application_players WHERE application_id = ? ORDER BY player_id',
      row.id,
    ).map((playerId) => playerModel(ctx, playerId)),
    role: row.role,
    applicant: publicUserById(ctx, row.applicant_id),
    accepted: row.accepted === null ? null : row.accepted === 1,
  };
}
