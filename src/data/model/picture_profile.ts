import { GameType } from './game_type';
import { asList, asMap, asText, type JsonObject, JsonRecord, writeAll } from './json';

/**
 * The "profile" object of a user inside posts, communities, player profiles and teams: the game
 * categories and the avatar picture. Those files each re-export it as their `Profile`.
 */
export class Profile extends JsonRecord {
  gameType: GameType[] = [];
  profilePicture: string | null = null;

  static fromJson(json: unknown): Profile {
    const map = asMap(json);
    const r = new Profile();
    r.gameType = asList(map.game_type, 'game_type', GameType.fromJson);
    r.profilePicture = asText(map.profile_picture, 'profile_picture');
    return r;
  }

  toJson(): JsonObject {
    return { game_type: writeAll(this.gameType), profile_picture: this.profilePicture };
  }
}
