import { asMap, integer, JsonRecord, text, type JsonObject } from './json';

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
    r.id = integer(map, 'id');
    r.type = text(map, 'type');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type };
  }
}
