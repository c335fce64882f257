/*
 * Reads one user with numeric follower counts into a record and writes it back. The reader checks
 * that the value is a map, creates a blank record and fills it key by key, so a bad value throws
 * before the record is returned. The birth date is parsed on the way in and turned back into a day
 * text on the way out. The profile is the class from user_model, so its written form leaves out
 * the cover.
 */
import {
  asBoolean,
  asInteger,
  asList,
  asMap,
  asRecord,
  asText,
  type JsonObject,
  JsonRecord,
  recordFromJson,
  writeAll,
  writeDay,
  writeRecord,
} from './json';
import { asDate } from './json_date';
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
  /**
   * A parsed date, where UserModel holds the same key as text; the two can't be assigned to each
   * other.
   */
  dOB: DateValue | null = null;
  referralCode: string | null = null;
  purpose: Purpose[] = [];
  profile: Profile | null = null;
  isVerified: boolean | null = null;
  /**
   * A count such as 12. UserModel reads the same key as a list, so a reply meant for one fails in
   * the other.
   */
  followers: number | null = null;
  following: number | null = null;

  static fromJson(json: unknown): UserDataWithFollowers {
    const map = asMap(json);
    const r = new UserDataWithFollowers();
    r.id = asInteger(map.id, 'id');
    r.userName = asText(map.user_name, 'user_name');
    r.fullName = asText(map.full_name, 'full_name');
    r.bio = asText(map.bio, 'bio');
    r.email = asText(map.email, 'email');
    r.phoneNumber = asText(map.phone_number, 'phone_number');
    r.country = asText(map.country, 'country');
    r.state = asText(map.state, 'state');
    r.gender = asText(map.gender, 'gender');
    r.dOB = asDate(map.d_o_b, 'd_o_b');
    r.referralCode = asText(map.referral_code, 'referral_code');
    r.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    r.profile = asRecord(map.profile, 'profile', Profile.fromJson);
    // Stays null when the reply doesn't say, so callers can tell unknown from not verified.
    r.isVerified = asBoolean(map.is_verified, 'is_verified');
    r.followers = asInteger(map.followers, 'followers');
    r.following = asInteger(map.following, 'following');
    return r;
  }

  toJson(): JsonObject {
    // Both counts are written as numbers, so fromJson can read this object again; only the
    // profile's cover is lost.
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
  // Expects a single object: an array reply, even an empty one, throws a FormatError.
  return recordFromJson(body, UserDataWithFollowers.fromJson);
}
