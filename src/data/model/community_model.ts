import type { DateValue } from './date_value';
import { GameType } from './game_type';
import {
  anyList,
  anyValue,
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  record,
  text,
  writeAll,
  writeDay,
  writeRecord,
  writeStamp,
  type JsonObject,
} from './json';
import { date } from './json_date';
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
    r.id = integer(map, 'id');
    r.name = text(map, 'name');
    r.logo = anyValue(map, 'logo');
    r.cover = anyValue(map, 'cover');
    r.bio = text(map, 'bio');
    r.abbrev = text(map, 'abbrev');
    r.owner = record(map, 'owner', Owner.fromJson);
    r.gamesPlayed = list(map, 'games_played', GamePlayed.fromJson);
    r.createdAt = date(map, 'created_at');
    r.followers = integer(map, 'followers');
    r.following = integer(map, 'following');
    r.enableTeamchat = boolean(map, 'enable_teamchat');
    r.socials = list(map, 'socials', Social.fromJson);
    r.commStaffs = anyList(map, 'comm_staffs');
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
    r.id = integer(map, 'id');
    r.bio = text(map, 'bio');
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
