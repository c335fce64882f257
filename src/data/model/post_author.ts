/*
 * Turns the decoded user object found in posts and teams into a typed record and back again.
 * `fromJson` checks that the value is an object and passes it to the constructor, which reads each
 * field under its own key and stops at the first value of a wrong type. `toJson` writes the same
 * keys, with nested records written as plain maps.
 */
import type { DateValue } from './date_value';
import {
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
} from './json';
import { asDate } from './json_date';
import { Profile } from './picture_profile';
import { Purpose } from './purpose';

/** The public face of a user inside a post (author, likers) and of a team's owner. */
export class Author extends JsonRecord {
  id: number | null;
  email: string | null;
  fullName: string | null;
  userName: string | null;
  phoneNumber: string | null;
  country: string | null;
  state: string | null;
  gender: string | null;
  bio: string | null;
  dOB: DateValue | null;
  purpose: Purpose[];
  profile: Profile | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.bio = asText(map.bio, 'bio');
    this.email = asText(map.email, 'email');
    this.fullName = asText(map.full_name, 'full_name');
    this.userName = asText(map.user_name, 'user_name');
    this.phoneNumber = asText(map.phone_number, 'phone_number');
    this.country = asText(map.country, 'country');
    this.state = asText(map.state, 'state');
    this.gender = asText(map.gender, 'gender');
    // Absent or null gives null, but text that does not parse as a date fails the whole record
    // instead of being dropped.
    this.dOB = asDate(map.d_o_b, 'd_o_b');
    this.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    this.profile = asRecord(map.profile, 'profile', Profile.fromJson);
  }

  static fromJson(json: unknown): Author {
    return new Author(asMap(json));
  }

  /** "bio" comes after "country" here. */
  toJson(): JsonObject {
    // The birth date goes out as a day only, so a time of day in the text that was read is not
    // written back.
    return {
      id: this.id,
      email: this.email,
      full_name: this.fullName,
      user_name: this.userName,
      phone_number: this.phoneNumber,
      country: this.country,
      bio: this.bio,
      state: this.state,
      gender: this.gender,
      d_o_b: writeDay(this.dOB),
      purpose: writeAll(this.purpose),
      profile: writeRecord(this.profile),
    };
  }
}
