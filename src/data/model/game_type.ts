import {
  asInteger,
  asMap,
  asText,
  type JsonMap,
  type JsonObject,
  JsonRecord,
  noFields,
} from './json';

/**
 * A game category: the `GameType` of the user, post and community records and the `Category` of
 * the player and team records, which all share this shape and rules.
 */
export class GameType extends JsonRecord {
  id: number | null;
  type: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.type = asText(map.type, 'type');
  }

  static fromJson(json: unknown): GameType {
    return new GameType(asMap(json));
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type };
  }
}
