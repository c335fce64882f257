/*
 * Turns the JSON of a community into typed records and back. `fromJson` checks that the value is a
 * map, and the constructor reads each key through a checking reader that is given the key's name;
 * nested owners, games and socials go through their own `fromJson`. A value of the wrong type
 * throws, so no half-read community results. `toJson` goes the other way and fixes the order of
 * the keys.
 */
import type { DateValue } from './date_value';
import { GameType } from './game_type';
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
  writeAll,
  writeDay,
  writeRecord,
  writeStamp,
} from './json';
import { asDate } from './json_date';
import { Profile } from './picture_profile';
import { GamePlayed } from './player_model';
import { Purpose } from './purpose';

/**
 * Passed on so that importers of the community model can take these types from here; `GameType` is
 * imported for this alone.
 */
export { GameType, Profile, Purpose };

/** A community: owner, pictures, the games it covers and its follower counts. */
export class CommunityModel extends JsonRecord {
  id: number | null;
  name: string | null;
  /** Text when set. */
  logo: unknown;
  /** Text when set. */
  cover: unknown;
  bio: string | null;
  abbrev: string | null;
  owner: Owner | null;
  gamesPlayed: GamePlayed[];
  createdAt: DateValue | null;
  enableTeamchat: boolean | null;
  socials: Social[];
  /**
   * Not checked item by item: an entry may be an object or a bare id, so look at its type before
   * using it.
   */
  commStaffs: unknown[];
  followers: number | null;
  following: number | null;

  /**
   * Called without a map it builds an empty community, with `noFields` standing for a JSON object
   * that has no keys.
   */
  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.name = asText(map.name, 'name');
    this.logo = asAnyValue(map.logo);
    this.cover = asAnyValue(map.cover);
    this.bio = asText(map.bio, 'bio');
    this.abbrev = asText(map.abbrev, 'abbrev');
    // `fromJson` is handed over unbound, which works because it names its class instead of using
    // `this`. A missing owner gives null.
    this.owner = asRecord(map.owner, 'owner', Owner.fromJson);
    this.gamesPlayed = asList(map.games_played, 'games_played', GamePlayed.fromJson);
    this.createdAt = asDate(map.created_at, 'created_at');
    this.followers = asInteger(map.followers, 'followers');
    this.following = asInteger(map.following, 'following');
    this.enableTeamchat = asBoolean(map.enable_teamchat, 'enable_teamchat');
    // A single entry that is not an object, such as the text "discord", makes the whole community
    // fail.
    this.socials = asList(map.socials, 'socials', Social.fromJson);
    this.commStaffs = asAnyList(map.comm_staffs, 'comm_staffs');
  }

  static fromJson(json: unknown): CommunityModel {
    return new CommunityModel(asMap(json));
  }

  /** "games_played" holds the game records themselves; "following" comes before "followers". */
  toJson(): JsonObject {
    // Keep the order of these keys, as it becomes the order of the JSON text. The `slice` calls
    // copy the lists, so adding to a written list leaves the model alone, but the items in it are
    // still shared with the model.
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      cover: this.cover,
      bio: this.bio,
      abbrev: this.abbrev,
      owner: writeRecord(this.owner),
      games_played: this.gamesPlayed.slice(),
      created_at: writeStamp(this.createdAt),
      enable_teamchat: this.enableTeamchat,
      socials: writeAll(this.socials),
      following: this.following,
      followers: this.followers,
      comm_staffs: this.commStaffs.slice(),
    };
  }
}

/** The user who owns a community. */
export class Owner extends JsonRecord {
  id: number | null;
  userName: string | null;
  fullName: string | null;
  email: string | null;
  phoneNumber: string | null;
  bio: string | null;
  country: string | null;
  state: string | null;
  gender: string | null;
  /**
   * Null when not given; a text that is not a date, such as "31/12/1999", makes the reading fail.
   */
  dOB: DateValue | null;
  referralCode: string | null;
  purpose: Purpose[];
  profile: Profile | null;

  /**
   * Reads the snake_case keys of the server into camelCase fields; the birth date's key is
   * `d_o_b`.
   */
  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.bio = asText(map.bio, 'bio');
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
    this.profile = asRecord(map.profile, 'profile', Profile.fromJson);
  }

  static fromJson(json: unknown): Owner {
    return new Owner(asMap(json));
  }

  toJson(): JsonObject {
    // The birth date goes out through `writeDay`, unlike the community's `created_at`, which is
    // written as a full stamp.
    return {
      id: this.id,
      bio: this.bio,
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

/** One social link of a community; it carries nothing, but must be an object. */
export class Social extends JsonRecord {
  static fromJson(json: unknown): Social {
    // Called for its check alone: it throws when the value is not an object, and the result is
    // dropped.
    asMap(json);
    return new Social();
  }

  /**
   * Whatever the link held when read is not kept, so two socials are written as `[{}, {}]`.
   */
  toJson(): JsonObject {
    return {};
  }
}
