import { asInteger, asMap, asText, type JsonObject, JsonRecord } from './json';

/**
 * A game category: the `GameType` of the user, post and community records and the `Category` of
 * the player and team records, which all share this shape and rules.
 */
export class GameType extends JsonRecord {
  id: number | null = null;
  type: string | null = null;

  static fromJson(json: unknown): GameType {
    const map = asMap(json);
    const r = new GameType();
    r.id = asInteger(map.id, 'id');
    r.type = asText(map.type, 'type');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type };
  }
}
