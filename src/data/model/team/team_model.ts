/*
 * Reads teams, their members and the applications to join them from decoded JSON, and writes them
 * back as maps. Each record's `fromJson` checks for an object and hands it to the constructor,
 * which reads the nested records through their own `fromJson`. A failure gains one step of its
 * path at each level on the way out, and no partly read record is returned. The two list functions
 * at the end are the entry points for whole replies. `TeamModel` and the application's `Team`
 * describe teams with different fields and owner types, so they are not interchangeable.
 */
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
  type JsonMap,
  type JsonObject,
  JsonRecord,
  noFields,
  listFromJson,
  writeAll,
  writeDay,
  writeRecord,
} from '../json';
import { asDate } from '../json_date';
import { Profile } from '../picture_profile';
import { GamePlayed, PlayerModel } from '../player_model';
import { Author } from '../post_author';
import { Purpose } from '../purpose';
import { UserModel } from '../user_model';

/**
 * `Category` is `GameType` under a second name, not a separate class, so values of the two can be
 * mixed freely.
 */
export { Category, Profile, Purpose };

/** A team. */
export class TeamModel extends JsonRecord {
  id: number | null;
  /**
   * An `Author`, while the owner of an application's `Team` is an `Owner`: this one has a bio but
   * no referral code or verified flag. Importing it from `post_model.ts` would make an import
   * cycle, since that file imports this one.
   */
  owner: Author | null;
  abbrev: string | null;
  name: string | null;
  profilePicture: string | null;
  cover: string | null;
  gamesPlayed: GamePlayed[];
  bio: string | null;
  /**
   * Held exactly as decoded, or null; nothing checks its shape, so narrow it before use.
   */
  manager: unknown;
  members: Member[];
  /** The number of members, as text. */
  membersCount: string | null;
  playersCount: number | null;
  playerProfiles: PlayerModel[];

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.owner = asRecord(map.owner, 'owner', Author.fromJson);
    this.name = asText(map.name, 'name');
    this.profilePicture = asText(map.profile_picture, 'profile_picture');
    this.cover = asText(map.cover, 'cover');
    this.abbrev = asText(map.abbrev, 'abbrev');
    this.gamesPlayed = asList(map.games_played, 'games_played', GamePlayed.fromJson);
    this.bio = asText(map.bio, 'bio');
    this.manager = asAnyValue(map.manager);
    this.playerProfiles = asList(map.player_profiles, 'player_profiles', PlayerModel.fromJson);
    // The result is dropped on purpose of checking alone: a "players" value that is not an array,
    // or an entry the user reader rejects, still fails the whole team, with a key starting
    // "players". Removing this call would let such teams load.
    asList(map.players, 'players', UserModel.fromJson);
    this.members = asList(map.members, 'members', Member.fromJson);
    // The two counts have different wire types and neither is converted. The text "12" is accepted
    // here and the number 12 fails; for "players_count" just below, it is the other way round.
    this.membersCount = asText(map.members_count, 'members_count');
    this.playersCount = asInteger(map.players_count, 'players_count');
  }

  static fromJson(json: unknown): TeamModel {
    return new TeamModel(asMap(json));
  }

  /** "games_played" holds the game records themselves; no player profiles, no players count. */
  toJson(): JsonObject {
    // The games array is a copy whose entries are still the live records. `JSON.stringify` writes
    // them through `toJSON`, but code that walks this map directly meets `GamePlayed` objects, not
    // maps. Reading the output back gives an empty `playerProfiles` and a null `playersCount`.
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
  id: number | null;
  player: Owner | null;
  /**
   * Unchecked, unlike the `profile` inside `player`, which is read as a `Profile` and fails if it
   * is malformed.
   */
  profile: unknown;
  statistics: unknown[];
  gamePlayed: GamePlayed | null;
  inGameId: string | null;
  inGameName: string | null;
  isCaptain: boolean | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.player = asRecord(map.player, 'player', Owner.fromJson);
    this.profile = asAnyValue(map.profile);
    // Only the array itself is checked, not its entries. An absent or null value becomes an empty
    // list, so `toJson` then writes `[]` where the input had nothing.
    this.statistics = asAnyList(map.statistics, 'statistics');
    this.gamePlayed = asRecord(map.game_played, 'game_played', GamePlayed.fromJson);
    this.inGameId = asText(map.in_game_id, 'in_game_id');
    this.inGameName = asText(map.in_game_name, 'in_game_name');
    this.isCaptain = asBoolean(map.is_captain, 'is_captain');
  }

  static fromJson(json: unknown): Member {
    return new Member(asMap(json));
  }

  toJson(): JsonObject {
    // The copy of the statistics is shallow: adding an entry to the result leaves this member
    // alone, but changing an object inside it changes both.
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
  id: number | null;
  userName: string | null;
  fullName: string | null;
  email: string | null;
  phoneNumber: string | null;
  country: string | null;
  state: string | null;
  gender: string | null;
  dOB: DateValue | null;
  referralCode: string | null;
  purpose: Purpose[];
  profile: Profile | null;
  /**
   * Null means the flag was not given, which is different from false; a plain truth test treats
   * the two alike.
   */
  isVerified: boolean | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.userName = asText(map.user_name, 'user_name');
    this.fullName = asText(map.full_name, 'full_name');
    this.email = asText(map.email, 'email');
    this.phoneNumber = asText(map.phone_number, 'phone_number');
    this.country = asText(map.country, 'country');
    this.state = asText(map.state, 'state');
    this.gender = asText(map.gender, 'gender');
    // Takes a text or null. A number fails with "expected a date text", and text that does not
    // parse fails with "not an ISO 8601 date".
    this.dOB = asDate(map.d_o_b, 'd_o_b');
    this.referralCode = asText(map.referral_code, 'referral_code');
    this.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    this.profile = asRecord(map.profile, 'profile', Profile.fromJson);
    this.isVerified = asBoolean(map.is_verified, 'is_verified');
  }

  static fromJson(json: unknown): Owner {
    return new Owner(asMap(json));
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
  id: number | null;
  owner: Owner | null;
  name: string | null;
  profilePicture: string | null;
  cover: string | null;
  /**
   * One game under "game_played", where `TeamModel` has a list under "games_played". Neither class
   * looks at the other's key, so reading a team with the wrong class loses its games without a
   * failure.
   */
  gamePlayed: GamePlayed | null;
  bio: string | null;
  manager: unknown;
  members: Member[];
  teamStaffs: unknown[];
  membersCount: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.owner = asRecord(map.owner, 'owner', Owner.fromJson);
    this.name = asText(map.name, 'name');
    this.profilePicture = asText(map.profile_picture, 'profile_picture');
    this.cover = asText(map.cover, 'cover');
    this.gamePlayed = asRecord(map.game_played, 'game_played', GamePlayed.fromJson);
    this.bio = asText(map.bio, 'bio');
    this.manager = asAnyValue(map.manager);
    this.members = asList(map.members, 'members', Member.fromJson);
    // Entries stay as decoded, and absent gives an empty list, never null.
    this.teamStaffs = asAnyList(map.team_staffs, 'team_staffs');
    this.membersCount = asText(map.members_count, 'members_count');
  }

  static fromJson(json: unknown): Team {
    return new Team(asMap(json));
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
  id: number | null;
  team: Team | null;
  message: string | null;
  playerProfiles: PlayerModel[];
  role: string | null;
  accepted: boolean | null;
  applicant: UserModel | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.team = asRecord(map.team, 'team', Team.fromJson);
    this.message = asText(map.message, 'message');
    this.playerProfiles = asList(map.player_profiles, 'player_profiles', PlayerModel.fromJson);
    this.role = asText(map.role, 'role');
    this.applicant = asRecord(map.applicant, 'applicant', UserModel.fromJson);
    this.accepted = asBoolean(map.accepted, 'accepted');
  }

  static fromJson(json: unknown): TeamApplicationModel {
    return new TeamApplicationModel(asMap(json));
  }

  /** Writes neither the applicant nor the decision. */
  toJson(): JsonObject {
    // Because of what is left out, an application written here and read back has a null
    // `applicant` and a null `accepted`, even if it had been decided.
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
  // One bad team fails the whole list, with its position in the key, such as "[2].name". An empty
  // array gives an empty list, but a null reply fails with "expected an array", unlike a null list
  // field inside a record.
  return listFromJson(body, TeamModel.fromJson);
}

/** Takes the reply text or its decoded value: an array of applications. */
export function teamApplicationModelFromJson(body: unknown): TeamApplicationModel[] {
  // A numeric birth date for the team owner in the second application shows how the path grows:
  // "d_o_b" becomes "owner.d_o_b", then "team.owner.d_o_b", and finally "[1].team.owner.d_o_b"
  // here.
  return listFromJson(body, TeamApplicationModel.fromJson);
}
