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
  type JsonObject,
  JsonRecord,
  listFromJson,
  writeAll,
  writeDay,
  writeRecord,
} from './json';
import { asDate } from './json_date';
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
    r.id = asInteger(map.id, 'id');
    r.name = asText(map.name, 'name');
    r.bio = asText(map.bio, 'bio');
    r.abbrev = asText(map.abbrev, 'abbrev');
    r.profilePicture = asText(map.profile_picture, 'profile_picture');
    r.cover = asText(map.cover, 'cover');
    r.communities = asInteger(map.communities, 'communities');
    r.teams = asInteger(map.teams, 'teams');
    r.players = asInteger(map.players, 'players');
    r.downloadLinks = asList(map.download_links, 'download_links', DownloadLink.fromJson);
    r.followers = asInteger(map.followers, 'followers');
    r.categories = asList(map.categories, 'categories', Category.fromJson);
    r.gameModes = asList(map.game_modes, 'game_modes', GameMode.fromJson);
    r.contributors = asList(map.contributors, 'contributors', Player.fromJson);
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
    r.id = asInteger(map.id, 'id');
    r.name = asText(map.name, 'name');
    r.subCategories = asText(map.sub_categories, 'sub_categories');
    asRecord(map.game, 'game', GamePlayed.fromJson);
    asText(map.banner, 'banner');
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
    r.id = asInteger(map.id, 'id');
    r.link = asText(map.link, 'link');
    r.platform = asRecord(map.platform, 'platform', PlatformModel.fromJson);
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
    r.id = asInteger(map.id, 'id');
    r.player = asRecord(map.player, 'player', Player.fromJson);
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
