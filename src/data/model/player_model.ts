import type { DateValue } from './date_value';
import { GameType as Category } from './game_type';
import {
  anyList,
  anyValue,
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  listFromJson,
  record,
  text,
  writeAll,
  writeDay,
  writeRecord,
  type JsonObject,
} from './json';
import { date } from './json_date';
import { Profile } from './picture_profile';
import { PlatformModel } from './platform_model';
import { Purpose } from './purpose';

export { Category, Profile, Purpose };

/** A game, with its download links, categories, modes and counts. */
export class GamePlayed extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  abbrev: string | null = null;
  profilePicture: string | null = null;
  cover: string | null = null;
  bio: string | null = null;
  communities: number | null = null;
  teams: number | null = null;
  players: number | null = null;
  followers: number | null = null;
  downloadLinks: DownloadLink[] = [];
  categories: Category[] = [];
  gameModes: GameMode[] = [];
  contributors: Player[] = [];

  static fromJson(json: unknown): GamePlayed {
    const map = asMap(json);
    const r = new GamePlayed();
    r.id = integer(map, 'id');
    r.name = text(map, 'name');
    r.bio = text(map, 'bio');
    r.abbrev = text(map, 'abbrev');
    r.profilePicture = text(map, 'profile_picture');
    r.cover = text(map, 'cover');
    r.communities = integer(map, 'communities');
    r.teams = integer(map, 'teams');
    r.players = integer(map, 'players');
    r.downloadLinks = list(map, 'download_links', DownloadLink.fromJson);
    r.followers = integer(map, 'followers');
    r.categories = list(map, 'categories', Category.fromJson);
    r.gameModes = list(map, 'game_modes', GameMode.fromJson);
    r.contributors = list(map, 'contributors', Player.fromJson);
    return r;
  }

  /** Writes neither the follower count nor the download links. */
  toJson(): JsonObject {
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
  id: number | null = null;
  name: string | null = null;
  subCategories: string | null = null;

  static fromJson(json: unknown): GameMode {
    const map = asMap(json);
    const r = new GameMode();
    r.id = integer(map, 'id');
    r.name = text(map, 'name');
    r.subCategories = text(map, 'sub_categories');
    record(map, 'game', GamePlayed.fromJson);
    text(map, 'banner');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, sub_categories: this.subCategories };
  }
}

/** Where a game can be had. */
export class DownloadLink extends JsonRecord {
  id: number | null = null;
  link: string | null = null;
  platform: PlatformModel | null = null;

  static fromJson(json: unknown): DownloadLink {
    const map = asMap(json);
    const r = new DownloadLink();
    r.id = integer(map, 'id');
    r.link = text(map, 'link');
    r.platform = record(map, 'platform', PlatformModel.fromJson);
    return r;
  }

  /** The platform is not written. */
  toJson(): JsonObject {
    return { id: this.id, link: this.link };
  }
}

/** A user's identity in one game: the game, the in-game name and id, and the user behind it. */
export class PlayerModel extends JsonRecord {
  id: number | null = null;
  player: Player | null = null;
  /** The picture, an image address in text when set; held unchecked. */
  profile: unknown = null;
  statistics: unknown[] = [];
  gamePlayed: GamePlayed | null = null;
  inGameId: string | null = null;
  inGameName: string | null = null;
  isCaptain: boolean | null = null;

  static fromJson(json: unknown): PlayerModel {
    const map = asMap(json);
    const r = new PlayerModel();
    r.id = integer(map, 'id');
    r.player = record(map, 'player', Player.fromJson);
    r.profile = anyValue(map, 'profile');
    r.statistics = anyList(map, 'statistics');
    r.gamePlayed = record(map, 'game_played', GamePlayed.fromJson);
    r.inGameId = text(map, 'in_game_id');
    r.inGameName = text(map, 'in_game_name');
    r.isCaptain = boolean(map, 'is_captain');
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

  /** The form fields of the create-profile request (the controller adds the game's id). */
  toCreatePlayerJson(): JsonObject {
    return { in_game_id: this.inGameId, in_game_name: this.inGameName };
  }
}

/** The user behind a player profile, and a contributor of a game. */
export class Player extends JsonRecord {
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

  static fromJson(json: unknown): Player {
    const map = asMap(json);
    const r = new Player();
    r.id = integer(map, 'id');
    r.userName = text(map, 'user_name');
    r.fullName = text(map, 'full_name');
    r.email = text(map, 'email');
    r.phoneNumber = text(map, 'phone_number');
    r.country = text(map, 'country');
    r.state = text(map, 'state');
    r.gender = text(map, 'gender');
    r.dOB = date(map, 'd_o_b');
    r.referralCode = text(map, 'referral_code');
    r.purpose = list(map, 'purpose', Purpose.fromJson);
    r.profile = record(map, 'profile', Profile.fromJson);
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
    };
  }
}

/** Takes the reply text or its decoded value: an array of player profiles. */
export function playerModelListFromJson(body: unknown): PlayerModel[] {
  return listFromJson(body, PlayerModel.fromJson);
}
