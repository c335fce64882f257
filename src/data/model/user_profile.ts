import {
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  record,
  recordFromJson,
  text,
  writeAll,
  writeDay,
  writeRecord,
  type JsonObject,
} from './json';
import { date } from './json_date';
import type { DateValue } from './date_value';
import { Purpose } from './purpose';
import { Profile } from './user_model';

export { Purpose };

/** The public profile of any user, with follower and following counts. */
export class UserDataWithFollowers extends JsonRecord {
  id: number | null = null;
  userName: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  bio: string | null = null;
  phoneNumber: string | null = null;
  country: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  dOB: DateValue | null = null;
  referralCode: string | null = null;
  purpose: Purpose[] = [];
  profile: Profile | null = null;
  isVerified: boolean | null = null;
  followers: number | null = null;
  following: number | null = null;

  static fromJson(json: unknown): UserDataWithFollowers {
    const map = asMap(json);
    const r = new UserDataWithFollowers();
    r.id = integer(map, 'id');
    r.userName = text(map, 'user_name');
    r.fullName = text(map, 'full_name');
    r.bio = text(map, 'bio');
    r.email = text(map, 'email');
    r.phoneNumber = text(map, 'phone_number');
    r.country = text(map, 'country');
    r.state = text(map, 'state');
    r.gender = text(map, 'gender');
    r.dOB = date(map, 'd_o_b');
    r.referralCode = text(map, 'referral_code');
    r.purpose = list(map, 'purpose', Purpose.fromJson);
    r.profile = record(map, 'profile', Profile.fromJson);
    r.isVerified = boolean(map, 'is_verified');
    r.followers = integer(map, 'followers');
    r.following = integer(map, 'following');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_name: this.userName,
      full_name: this.fullName,
      bio: this.bio,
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
      followers: this.followers,
      following: this.following,
    };
  }
}

/** Takes the reply text or its decoded value: one user object. */
export function userDataWithFollowersFromJson(body: unknown): UserDataWithFollowers {
  return recordFromJson(body, UserDataWithFollowers.fromJson);
}
