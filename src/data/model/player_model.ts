/*
 * Reads and writes games and the player profiles tied to them. Constructors do the reading, one
 * field after another, and the static `fromJson` methods check that the value is an object before
 * calling them. A `PlayerModel` holds a `Player` and a `GamePlayed`, which in turn holds links,
 * categories, modes and further players. Reading is wider than writing: some fields are checked
 * and dropped, others are kept but left out by `toJson`, so a record written and read back can
 * hold less than before.
 */
import type { DateValue } from './date_value';
import { GameType as Category } from './game_type';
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
} from './json';
import { asDate } from './json_date';
import { Profile } from './picture_profile';
import { PlatformModel } from './platform_model';
import { Purpose } from './purpose';

/**
 * Lets users of the player records import these types from here; `Category` is the local name of
 * `GameType`.
 */
export { Category, Profile, Purpose };

/** A game, with its download links, categories, modes and counts. */
export class GamePlayed extends JsonRecord {
  id: number | null;
  name: string | null;
  abbrev: string | null;
  profilePicture: string | null;
  cover: string | null;
  bio: string | null;
  communities: number | null;
  teams: number | null;
  players: number | null;
  followers: number | null;
  downloadLinks: DownloadLink[];
  categories: Category[];
  gameModes: GameMode[];
  contributors: Player[];

  /**
   * With no argument the map is empty, so the numbers and texts become null and the lists empty.
   * The first bad field throws, and `new` then yields no object.
   */
  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.name = asText(map.name, 'name');
    this.bio = asText(map.bio, 'bio');
    this.abbrev = asText(map.abbrev, 'abbrev');
    this.profilePicture = asText(map.profile_picture, 'profile_picture');
    this.cover = asText(map.cover, 'cover');
    this.communities = asInteger(map.communities, 'communities');
    this.teams = asInteger(map.teams, 'teams');
    this.players = asInteger(map.players, 'players');
    this.downloadLinks = asList(map.download_links, 'download_links', DownloadLink.fromJson);
    this.followers = asInteger(map.followers, 'followers');
    this.categories = asList(map.categories, 'categories', Category.fromJson);
    // Games and modes read each other: a mode may carry a game, which may carry modes again. The
    // recursion ends where the data holds no further game or mode.
    this.gameModes = asList(map.game_modes, 'game_modes', GameMode.fromJson);
    this.contributors = asList(map.contributors, 'contributors', Player.fromJson);
  }

  static fromJson(json: unknown): GamePlayed {
    // The check belongs here because the constructor takes its map as given: a list passed
    // straight to it would have none of the keys and would read as a blank game.
    return new GamePlayed(asMap(json));
  }

  /** Writes neither the follower count nor the download links. */
  toJson(): JsonObject {
    // Reading this map back gives null followers and an empty list of download links, so it is no
    // full copy of the game.
    return {
      id: this.id,
      name: this.name,
      bio: this.bio,
      abbrev: this.abbrev,
      profile_picture: this.profilePicture,
      cover: this.cover,
      communities: this.communities,
      teams: this.teams,
      players: this.players,
      categories: writeAll(this.categories),
      game_modes: writeAll(this.gameModes),
      contributors: writeAll(this.contributors),
    };
  }
}

/** One mode of a game. */
export class GameMode extends JsonRecord {
  id: number | null;
  name: string | null;
  subCategories: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.name = asText(map.name, 'name');
    this.subCategories = asText(map.sub_categories, 'sub_categories');
    // Read for its checks alone. The result is dropped, but a bad value in the mode's game still
    // fails the mode and whatever holds it, with a path such as "game.name".
    asRecord(map.game, 'game', GamePlayed.fromJson);
    // Checked and dropped in the same way; a number here fails the mode.
    asText(map.banner, 'banner');
  }

  static fromJson(json: unknown): GameMode {
    return new GameMode(asMap(json));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, sub_categories: this.subCategories };
  }
}

/** Where a game can be had. */
export class DownloadLink extends JsonRecord {
  id: number | null;
  link: string | null;
  platform: PlatformModel | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.link = asText(map.link, 'link');
    this.platform = asRecord(map.platform, 'platform', PlatformModel.fromJson);
  }

  static fromJson(json: unknown): DownloadLink {
    return new DownloadLink(asMap(json));
  }

  /** The platform is not written. */
  toJson(): JsonObject {
    // A link read back from this map has a null platform, so take the platform from the record as
    // it was first read.
    return { id: this.id, link: this.link };
  }
}

/** A user's identity in one game: the game, the in-game name and id, and the user behind it. */
export class PlayerModel extends JsonRecord {
  id: number | null;
  player: Player | null;
  /** The picture, an image address in text when set; held unchecked. */
  profile: unknown;
  /**
   * The elements may be of any JSON type and are not checked; test them before use.
   */
  statistics: unknown[];
  gamePlayed: GamePlayed | null;
  /**
   * Text even when it looks like a number: "7" is accepted, while the number 7 fails and is not
   * converted.
   */
  inGameId: string | null;
  inGameName: string | null;
  isCaptain: boolean | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.player = asRecord(map.player, 'player', Player.fromJson);
    // Any JSON type passes, and an absent key becomes null, so the key is still present when the
    // record is written.
    this.profile = asAnyValue(map.profile);
    this.statistics = asAnyList(map.statistics, 'statistics');
    this.gamePlayed = asRecord(map.game_played, 'game_played', GamePlayed.fromJson);
    this.inGameId = asText(map.in_game_id, 'in_game_id');
    this.inGameName = asText(map.in_game_name, 'in_game_name');
    this.isCaptain = asBoolean(map.is_captain, 'is_captain');
  }

  static fromJson(json: unknown): PlayerModel {
    return new PlayerModel(asMap(json));
  }

  toJson(): JsonObject {
    // The statistics list is copied but its elements are shared, and `profile` is handed over as
    // it is, so changing an object inside either one also changes this record.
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

  /** The form fields of the create-profile request (the controller adds the game's id). */
  toCreatePlayerJson(): JsonObject {
    // A name or id that was not set goes out as null with its key present, so fill in both before
    // sending.
    return { in_game_id: this.inGameId, in_game_name: this.inGameName };
  }
}

/** The user behind a player profile, and a contributor of a game. */
export class Player extends JsonRecord {
  id: number | null;
  userName: string | null;
  fullName: string | null;
  email: string | null;
  phoneNumber: string | null;
  country: string | null;
  state: string | null;
  gender: string | null;
  /**
   * Null when the key is absent or null. Text that is no ISO 8601 date fails the player, and with
   * it the game or profile that holds the player.
   */
  dOB: DateValue | null;
  referralCode: string | null;
  purpose: Purpose[];
  profile: Profile | null;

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
    this.dOB = asDate(map.d_o_b, 'd_o_b');
    this.referralCode = asText(map.referral_code, 'referral_code');
    this.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    // The shared picture profile, an object with its own reader; a plain image text, which
    // `PlayerModel` accepts under the same key, fails here.
    this.profile = asRecord(map.profile, 'profile', Profile.fromJson);
  }

  static fromJson(json: unknown): Player {
    return new Player(asMap(json));
  }

  toJson(): JsonObject {
    // The birth date is written as a day, such as "2001-02-03", so a time of day in the text read
    // would not be written back.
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
    };
  }
}

/** Takes the reply text or its decoded value: an array of player profiles. */
export function playerModelListFromJson(body: unknown): PlayerModel[] {
  // One bad element fails the whole reply: in `[{"id":1},"x"]` the text is reported under "[1]"
  // and the good first profile is not returned. An empty array gives an empty list.
  return listFromJson(body, PlayerModel.fromJson);
}
