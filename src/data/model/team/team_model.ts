import type { DateValue } from '../date_value';
import { GameType as Category } from '../game_type';
import {
  asAnyList,
  asAnyValue,
  asBoolean,
  asInteger,
  asList,
  asMap,
  asRecord,
  asText,
  type JsonObject,
  JsonRecord,
  listFromJson,
  writeAll,
  writeDay,
  writeRecord,
} from '../json';
import { asDate } from '../json_date';
import { Profile } from '../picture_profile';
import { GamePlayed, PlayerModel } from '../player_model';
import { Author } from '../post_model';
import { Purpose } from '../purpose';
import { UserModel } from '../user_model';

export { Category, Profile, Purpose };

/** A team. */
export class TeamModel extends JsonRecord {
  id: number | null = null;
  owner: Author | null = null;
  abbrev: string | null = null;
  name: string | null = null;
  profilePicture: string | null = null;
  cover: string | null = null;
  gamesPlayed: GamePlayed[] = [];
  bio: string | null = null;
  manager: unknown = null;
  members: Member[] = [];
  /** The number of members, as text. */
  membersCount: string | null = null;
  playersCount: number | null = null;
  playerProfiles: PlayerModel[] = [];

  static fromJson(json: unknown): TeamModel {
    const map = asMap(json);
    const r = new TeamModel();
    r.id = asInteger(map.id, 'id');
    r.owner = asRecord(map.owner, 'owner', Author.fromJson);
    r.name = asText(map.name, 'name');
    r.profilePicture = asText(map.profile_picture, 'profile_picture');
    r.cover = asText(map.cover, 'cover');
    r.abbrev = asText(map.abbrev, 'abbrev');
    r.gamesPlayed = asList(map.games_played, 'games_played', GamePlayed.fromJson);
    r.bio = asText(map.bio, 'bio');
    r.manager = asAnyValue(map.manager);
    r.playerProfiles = asList(map.player_profiles, 'player_profiles', PlayerModel.fromJson);
    asList(map.players, 'players', UserModel.fromJson);
    r.members = asList(map.members, 'members', Member.fromJson);
    r.membersCount = asText(map.members_count, 'members_count');
    r.playersCount = asInteger(map.players_count, 'players_count');
    return r;
  }

  /** "games_played" holds the game records themselves; no player profiles, no players count. */
  toJson(): JsonObject {
    return {
      id: this.id,
      owner: writeRecord(this.owner),
      name: this.name,
      profile_picture: this.profilePicture,
      cover: this.cover,
      games_played: this.gamesPlayed.slice(),
      bio: this.bio,
      abbrev: this.abbrev,
      manager: this.manager,
      members: writeAll(this.members),
      members_count: this.membersCount,
    };
  }
}

/** One member of a team: a player profile with its user. */
export class Member extends JsonRecord {
  id: number | null = null;
  player: Owner | null = null;
  profile: unknown = null;
  statistics: unknown[] = [];
  gamePlayed: GamePlayed | null = null;
  inGameId: string | null = null;
  inGameName: string | null = null;
  isCaptain: boolean | null = null;

  static fromJson(json: unknown): Member {
    const map = asMap(json);
    const r = new Member();
    r.id = asInteger(map.id, 'id');
    r.player = asRecord(map.player, 'player', Owner.fromJson);
    r.profile = asAnyValue(map.profile);
    r.statistics = asAnyList(map.statistics, 'statistics');
    r.gamePlayed = asRecord(map.game_played, 'game_played', GamePlayed.fromJson);
    r.inGameId = asText(map.in_game_id, 'in_game_id');
    r.inGameName = asText(map.in_game_name, 'in_game_name');
    r.isCaptain = asBoolean(map.is_captain, 'is_captain');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      player: writeRecord(this.player),
      profile: this.profile,
      statistics: this.statistics.slice(),
      game_played: writeRecord(this.gamePlayed),
      in_game_id: this.inGameId,
      in_game_name: this.inGameName,
      is_captain: this.isCaptain,
    };
  }
}

/** A user inside a team member or an application's team. */
export class Owner extends JsonRecord {
  id: number | null = null;
  userName: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  country: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  dOB: DateValue | null = null;
  referralCode: string | null = null;
  purpose: Purpose[] = [];
  profile: Profile | null = null;
  isVerified: boolean | null = null;

  static fromJson(json: unknown): Owner {
    const map = asMap(json);
    const r = new Owner();
    r.id = asInteger(map.id, 'id');
    r.userName = asText(map.user_name, 'user_name');
    r.fullName = asText(map.full_name, 'full_name');
    r.email = asText(map.email, 'email');
    r.phoneNumber = asText(map.phone_number, 'phone_number');
    r.country = asText(map.country, 'country');
    r.state = asText(map.state, 'state');
    r.gender = asText(map.gender, 'gender');
    r.dOB = asDate(map.d_o_b, 'd_o_b');
    r.referralCode = asText(map.referral_code, 'referral_code');
    r.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    r.profile = asRecord(map.profile, 'profile', Profile.fromJson);
    r.isVerified = asBoolean(map.is_verified, 'is_verified');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_name: this.userName,
      full_name: this.fullName,
      email: this.email,
      phone_number: this.phoneNumber,
      country: this.country,
      state: this.state,
      gender: this.gender,
      d_o_b: writeDay(this.dOB),
      referral_code: this.referralCode,
      purpose: writeAll(this.purpose),
      profile: writeRecord(this.profile),
      is_verified: this.isVerified,
    };
  }
}

/** The team inside a player's application. */
export class Team extends JsonRecord {
  id: number | null = null;
  owner: Owner | null = null;
  name: string | null = null;
  profilePicture: string | null = null;
  cover: string | null = null;
  gamePlayed: GamePlayed | null = null;
  bio: string | null = null;
  manager: unknown = null;
  members: Member[] = [];
  teamStaffs: unknown[] = [];
  membersCount: string | null = null;

  static fromJson(json: unknown): Team {
    const map = asMap(json);
    const r = new Team();
    r.id = asInteger(map.id, 'id');
    r.owner = asRecord(map.owner, 'owner', Owner.fromJson);
    r.name = asText(map.name, 'name');
    r.profilePicture = asText(map.profile_picture, 'profile_picture');
    r.cover = asText(map.cover, 'cover');
    r.gamePlayed = asRecord(map.game_played, 'game_played', GamePlayed.fromJson);
    r.bio = asText(map.bio, 'bio');
    r.manager = asAnyValue(map.manager);
    r.members = asList(map.members, 'members', Member.fromJson);
    r.teamStaffs = asAnyList(map.team_staffs, 'team_staffs');
    r.membersCount = asText(map.members_count, 'members_count');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      owner: writeRecord(this.owner),
      name: this.name,
      profile_picture: this.profilePicture,
      cover: this.cover,
      game_played: writeRecord(this.gamePlayed),
      bio: this.bio,
      manager: this.manager,
      members: writeAll(this.members),
      team_staffs: this.teamStaffs.slice(),
      members_count: this.membersCount,
    };
  }
}

/** A player's application to join a team; `accepted` is null until decided. */
export class TeamApplicationModel extends JsonRecord {
  id: number | null = null;
  team: Team | null = null;
  message: string | null = null;
  playerProfiles: PlayerModel[] = [];
  role: string | null = null;
  accepted: boolean | null = null;
  applicant: UserModel | null = null;

  static fromJson(json: unknown): TeamApplicationModel {
    const map = asMap(json);
    const r = new TeamApplicationModel();
    r.id = asInteger(map.id, 'id');
    r.team = asRecord(map.team, 'team', Team.fromJson);
    r.message = asText(map.message, 'message');
    r.playerProfiles = asList(map.player_profiles, 'player_profiles', PlayerModel.fromJson);
    r.role = asText(map.role, 'role');
    r.applicant = asRecord(map.applicant, 'applicant', UserModel.fromJson);
    r.accepted = asBoolean(map.accepted, 'accepted');
    return r;
  }

  /** Writes neither the applicant nor the decision. */
  toJson(): JsonObject {
    return {
      id: this.id,
      team: writeRecord(this.team),
      message: this.message,
      player_profiles: writeAll(this.playerProfiles),
      role: this.role,
    };
  }
}

/** Takes the reply text or its decoded value: an array of teams. */
export function teamModelListFromJson(body: unknown): TeamModel[] {
  return listFromJson(body, TeamModel.fromJson);
}

/** Takes the reply text or its decoded value: an array of applications. */
export function teamApplicationModelFromJson(body: unknown): TeamApplicationModel[] {
  return listFromJson(body, TeamApplicationModel.fromJson);
}
