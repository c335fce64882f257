import { asMap, integer, JsonRecord, text, type JsonObject } from './json';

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
    r.id = integer(map, 'id');
    r.purpose = text(map, 'purpose');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, purpose: this.purpose };
  }
}
