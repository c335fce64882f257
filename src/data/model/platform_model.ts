import { asInteger, asMap, asText, type JsonObject, JsonRecord, listFromJson } from './json';

/** A download or streaming platform. */
export class PlatformModel extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  abbrev: string | null = null;
  logo: string | null = null;
  secondaryImage: string | null = null;

  static fromJson(json: unknown): PlatformModel {
    const map = asMap(json);
    const r = new PlatformModel();
    r.id = asInteger(map.id, 'id');
    r.title = asText(map.title, 'title');
    r.abbrev = asText(map.abbrev, 'abbrev');
    r.logo = asText(map.logo, 'logo');
    r.secondaryImage = asText(map.secondary_image, 'secondary_image');
    return r;
  }

  /** The map the fixture bodies send as "streaming_platform"; no secondary image. */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, abbrev: this.abbrev, logo: this.logo };
  }
}

/** Takes the reply text or its decoded value: an array of platforms. */
export function platformModelFromJson(body: unknown): PlatformModel[] {
  return listFromJson(body, PlatformModel.fromJson);
}
