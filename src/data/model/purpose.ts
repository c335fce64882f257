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
 * One declared purpose of a user. Several record files name their own `Purpose`; all have this
 * shape and rules, so each re-exports this one.
 */
export class Purpose extends JsonRecord {
  id: number | null;
  purpose: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.purpose = asText(map.purpose, 'purpose');
  }

  static fromJson(json: unknown): Purpose {
    return new Purpose(asMap(json));
  }

  toJson(): JsonObject {
    return { id: this.id, purpose: this.purpose };
  }
}
