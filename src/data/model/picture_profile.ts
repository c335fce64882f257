import { GameType } from './game_type';
import {
  asList,
  asMap,
  asText,
  type JsonMap,
  type JsonObject,
  JsonRecord,
  noFields,
  writeAll,
} from './json';

/**
 * The "profile" object of a user inside posts, communities, player profiles and teams: the game
 * categories and the avatar picture. Those files each re-export it as their `Profile`.
 */
export class Profile extends JsonRecord {
  gameType: GameType[];
  profilePicture: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.gameType = asList(map.game_type, 'game_type', GameType.fromJson);
    this.profilePicture = asText(map.profile_picture, 'profile_picture');
  }

  static fromJson(json: unknown): Profile {
    return new Profile(asMap(json));
  }

  toJson(): JsonObject {
    return { game_type: writeAll(this.gameType), profile_picture: this.profilePicture };
  }
}
