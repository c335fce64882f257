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
  type JsonMap,
  type JsonObject,
  JsonRecord,
  noFields,
  listFromJson,
  writeAll,
  writeRecord,
} from './json';
import { Purpose } from './purpose';

export { GameType, Purpose };

/** A user as the server sends it, the signed-in user included; sign-up also builds one field by field. */
export class UserModel extends JsonRecord {
  id: number | null;
  email: string | null;
  fullName: string | null;
  userName: string | null;
  phoneNumber: string | null;
  /** Sign-up only; a read user never holds a password. */
  password: string | null;
  password2: string | null;
  country: string | null;
  state: string | null;
  gender: string | null;
  bio: string | null;
  /** Held as the server's text, never parsed. */
  dOB: string | null;
  ipurpose: string[];
  profile: Profile | null;
  /** The same "profile" object read with its game types as records. */
  userProfile: UserProfile | null;
  referralCode: string | null;
  purpose: Purpose[];
  isVerified: boolean | null;
  tokens: Tokens | null;
  following: unknown[];
  followers: unknown[];

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.email = asText(map.email, 'email');
    this.bio = asText(map.bio, 'bio');
    this.fullName = asText(map.full_name, 'full_name');
    this.userName = asText(map.user_name, 'user_name');
    this.phoneNumber = asText(map.phone_number, 'phone_number');
    this.country = asText(map.country, 'country');
    this.state = asText(map.state, 'state');
    this.gender = asText(map.gender, 'gender');
    this.dOB = asText(map.d_o_b, 'd_o_b');
    this.ipurpose = asTexts(map.ipurpose, 'ipurpose');
    this.profile = asRecord(map.profile, 'profile', Profile.fromJson);
    this.referralCode = asText(map.referral_code, 'referral_code');
    this.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    this.userProfile = asRecord(map.profile, 'profile', UserProfile.fromJson);
    // Unset on a blank user; false on a read one that does not say.
    this.isVerified =
      map === noFields ? null : (asBoolean(map.is_verified, 'is_verified') ?? false);
    this.tokens = asRecord(map.tokens, 'tokens', Tokens.fromJson);
    this.following = asAnyList(map.following, 'following');
    this.followers = asAnyList(map.followers, 'followers');
    // Sign-up only.
    this.password = null;
    this.password2 = null;
  }

  static fromJson(json: unknown): UserModel {
    return new UserModel(asMap(json));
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
  igameType: string[];
  /** Text when set. */
  profilePicture: unknown;
  cover: unknown;

  constructor(map: JsonMap = noFields) {
    super();
    this.igameType = asTexts(map.igame_type, 'igame_type');
    this.profilePicture = asAnyValue(map.profile_picture);
    this.cover = asAnyValue(map.cover);
  }

  static fromJson(json: unknown): Profile {
    return new Profile(asMap(json));
  }

  /** Writes no cover. */
  toJson(): JsonObject {
    return { igame_type: this.igameType.slice(), profile_picture: this.profilePicture };
  }
}

/** The "profile" object of a user read with its game types as records. */
export class UserProfile extends JsonRecord {
  gameType: GameType[];
  profilePicture: unknown;

  constructor(map: JsonMap = noFields) {
    super();
    this.gameType = asList(map.game_type, 'game_type', GameType.fromJson);
    this.profilePicture = asAnyValue(map.profile_picture);
  }

  static fromJson(json: unknown): UserProfile {
    return new UserProfile(asMap(json));
  }

  toJson(): JsonObject {
    return { game_type: writeAll(this.gameType), profile_picture: this.profilePicture };
  }
}

/** The server's token pair. Never log it, nor anything that holds it. */
export class Tokens extends JsonRecord {
  refresh: string | null;
  access: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.refresh = asText(map.refresh, 'refresh');
    this.access = asText(map.access, 'access');
  }

  static fromJson(json: unknown): Tokens {
    return new Tokens(asMap(json));
  }

  toJson(): JsonObject {
    return { refresh: this.refresh, access: this.access };
  }
}

/** Takes the reply text or its decoded value: an array of users. */
export function userModelListFromJson(body: unknown): UserModel[] {
  return listFromJson(body, UserModel.fromJson);
}
