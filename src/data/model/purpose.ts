import { asInteger, asMap, asText, type JsonObject, JsonRecord } from './json';

/**
 * One declared purpose of a user. Several record files name their own `Purpose`; all have this
 * shape and rules, so each re-exports this one.
 */
export class Purpose extends JsonRecord {
  id: number | null = null;
  purpose: string | null = null;

  static fromJson(json: unknown): Purpose {
    const map = asMap(json);
    const r = new Purpose();
    r.id = asInteger(map.id, 'id');
    r.purpose = asText(map.purpose, 'purpose');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, purpose: this.purpose };
  }
}
