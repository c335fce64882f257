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
  type JsonObject,
  JsonRecord,
  writeAll,
  writeDay,
  writeRecord,
  writeStamp,
} from './json';
import { asDate } from './json_date';
import { Profile } from './picture_profile';
import { GamePlayed } from './player_model';
import { Purpose } from './purpose';

export { GameType, Profile, Purpose };

/** A community: owner, pictures, the games it covers and its follower counts. */
export class CommunityModel extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  /** Text when set. */
  logo: unknown = null;
  /** Text when set. */
  cover: unknown = null;
  bio: string | null = null;
  abbrev: string | null = null;
  owner: Owner | null = null;
  gamesPlayed: GamePlayed[] = [];
  createdAt: DateValue | null = null;
  enableTeamchat: boolean | null = null;
  socials: Social[] = [];
  commStaffs: unknown[] = [];
  followers: number | null = null;
  following: number | null = null;

  static fromJson(json: unknown): CommunityModel {
    const map = asMap(json);
    const r = new CommunityModel();
    r.id = asInteger(map.id, 'id');
    r.name = asText(map.name, 'name');
    r.logo = asAnyValue(map.logo);
    r.cover = asAnyValue(map.cover);
    r.bio = asText(map.bio, 'bio');
    r.abbrev = asText(map.abbrev, 'abbrev');
    r.owner = asRecord(map.owner, 'owner', Owner.fromJson);
    r.gamesPlayed = asList(map.games_played, 'games_played', GamePlayed.fromJson);
    r.createdAt = asDate(map.created_at, 'created_at');
    r.followers = asInteger(map.followers, 'followers');
    r.following = asInteger(map.following, 'following');
    r.enableTeamchat = asBoolean(map.enable_teamchat, 'enable_teamchat');
    r.socials = asList(map.socials, 'socials', Social.fromJson);
    r.commStaffs = asAnyList(map.comm_staffs, 'comm_staffs');
    return r;
  }

  /** "games_played" holds the game records themselves; "following" comes before "followers". */
  toJson(): JsonObject {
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
  id: number | null = null;
  userName: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  bio: string | null = null;
  country: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  dOB: DateValue | null = null;
  referralCode: string | null = null;
  purpose: Purpose[] = [];
  profile: Profile | null = null;

  static fromJson(json: unknown): Owner {
    const map = asMap(json);
    const r = new Owner();
    r.id = asInteger(map.id, 'id');
    r.bio = asText(map.bio, 'bio');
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
    asMap(json);
    return new Social();
  }

  toJson(): JsonObject {
    return {};
  }
}
