import {
  asInteger,
  asMap,
  asText,
  type JsonMap,
  type JsonObject,
  JsonRecord,
  listFromJson,
  noFields,
} from './json';

/** A download or streaming platform. */
export class PlatformModel extends JsonRecord {
  id: number | null;
  title: string | null;
  abbrev: string | null;
  logo: string | null;
  secondaryImage: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.title = asText(map.title, 'title');
    this.abbrev = asText(map.abbrev, 'abbrev');
    this.logo = asText(map.logo, 'logo');
    this.secondaryImage = asText(map.secondary_image, 'secondary_image');
  }

  static fromJson(json: unknown): PlatformModel {
    return new PlatformModel(asMap(json));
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
