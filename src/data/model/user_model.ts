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
  asTexts,
  type JsonObject,
  JsonRecord,
  listFromJson,
  writeAll,
  writeRecord,
} from './json';
import { Purpose } from './purpose';

export { GameType, Purpose };

/** A user as the server sends it, the signed-in user included; sign-up also builds one field by field. */
export class UserModel extends JsonRecord {
  id: number | null = null;
  email: string | null = null;
  fullName: string | null = null;
  userName: string | null = null;
  phoneNumber: string | null = null;
  /** Sign-up only; a read user never holds a password. */
  password: string | null = null;
  password2: string | null = null;
  country: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  bio: string | null = null;
  /** Held as the server's text, never parsed. */
  dOB: string | null = null;
  ipurpose: string[] = [];
  profile: Profile | null = null;
  /** The same "profile" object read with its game types as records. */
  userProfile: UserProfile | null = null;
  referralCode: string | null = null;
  purpose: Purpose[] = [];
  isVerified: boolean | null = null;
  tokens: Tokens | null = null;
  following: unknown[] = [];
  followers: unknown[] = [];

  static fromJson(json: unknown): UserModel {
    const map = asMap(json);
    const r = new UserModel();
    r.id = asInteger(map.id, 'id');
    r.email = asText(map.email, 'email');
    r.bio = asText(map.bio, 'bio');
    r.fullName = asText(map.full_name, 'full_name');
    r.userName = asText(map.user_name, 'user_name');
    r.phoneNumber = asText(map.phone_number, 'phone_number');
    r.country = asText(map.country, 'country');
    r.state = asText(map.state, 'state');
    r.gender = asText(map.gender, 'gender');
    r.dOB = asText(map.d_o_b, 'd_o_b');
    r.ipurpose = asTexts(map.ipurpose, 'ipurpose');
    r.profile = asRecord(map.profile, 'profile', Profile.fromJson);
    r.referralCode = asText(map.referral_code, 'referral_code');
    r.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    r.userProfile = asRecord(map.profile, 'profile', UserProfile.fromJson);
    r.isVerified = asBoolean(map.is_verified, 'is_verified') ?? false;
    r.tokens = asRecord(map.tokens, 'tokens', Tokens.fromJson);
    r.following = asAnyList(map.following, 'following');
    r.followers = asAnyList(map.followers, 'followers');
    return r;
  }

  /** The sign-up form as a map (it holds the passwords: never log it). */
  toJson(): JsonObject {
    return {
      email: this.email,
      full_name: this.fullName,
      user_name: this.userName,
      bio: this.bio,
      phone_number: this.phoneNumber,
      password: this.password,
      password2: this.password2,
      country: this.country,
      state: this.state,
      gender: this.gender,
      d_o_b: this.dOB,
      ipurpose: this.ipurpose.slice(),
      profile: writeRecord(this.profile),
    };
  }

  /** The signed-in user as stored on the phone: no tokens, no passwords, no "ipurpose". */
  toUser(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      full_name: this.fullName,
      user_name: this.userName,
      bio: this.bio,
      phone_number: this.phoneNumber,
      country: this.country,
      state: this.state,
      gender: this.gender,
      d_o_b: this.dOB,
      referral_code: this.referralCode,
      purpose: writeAll(this.purpose),
      profile: writeRecord(this.userProfile),
      is_verified: this.isVerified,
      following: this.following.slice(),
      followers: this.followers.slice(),
    };
  }

  /** The text fields of the sign-up request; an unset field is sent as the empty text. */
  toRequestJson(): Record<string, string> {
    return {
      email: this.email ?? '',
      full_name: this.fullName ?? '',
      user_name: this.userName ?? '',
      bio: this.bio ?? '',
      phone_number: this.phoneNumber ?? '',
      password: this.password ?? '',
      password2: this.password2 ?? '',
      country: this.country ?? '',
      state: this.state ?? '',
    };
  }
}

/** The pictures of a user and the game-category names chosen at sign-up. */
export class Profile extends JsonRecord {
  igameType: string[] = [];
  /** Text when set. */
  profilePicture: unknown = null;
  cover: unknown = null;

  static fromJson(json: unknown): Profile {
    const map = asMap(json);
    const r = new Profile();
    r.igameType = asTexts(map.igame_type, 'igame_type');
    r.profilePicture = asAnyValue(map.profile_picture);
    r.cover = asAnyValue(map.cover);
    return r;
  }

  /** Writes no cover. */
  toJson(): JsonObject {
    return { igame_type: this.igameType.slice(), profile_picture: this.profilePicture };
  }
}

/** The "profile" object of a user read with its game types as records. */
export class UserProfile extends JsonRecord {
  gameType: GameType[] = [];
  profilePicture: unknown = null;

  static fromJson(json: unknown): UserProfile {
    const map = asMap(json);
    const r = new UserProfile();
    r.gameType = asList(map.game_type, 'game_type', GameType.fromJson);
    r.profilePicture = asAnyValue(map.profile_picture);
    return r;
  }

  toJson(): JsonObject {
    return { game_type: writeAll(this.gameType), profile_picture: this.profilePicture };
  }
}

/** The server's token pair. Never log it, nor anything that holds it. */
export class Tokens extends JsonRecord {
  refresh: string | null = null;
  access: string | null = null;

  static fromJson(json: unknown): Tokens {
    const map = asMap(json);
    const r = new Tokens();
    r.refresh = asText(map.refresh, 'refresh');
    r.access = asText(map.access, 'access');
    return r;
  }

  toJson(): JsonObject {
    return { refresh: this.refresh, access: this.access };
  }
}

/** Takes the reply text or its decoded value: an array of users. */
export function userModelListFromJson(body: unknown): UserModel[] {
  return listFromJson(body, UserModel.fromJson);
}
