import { FormatError } from '../net/errors';
import {
  asBoolean,
  asInteger,
  asList,
  asMap,
  asRecord,
  asRequiredRecord,
  asText,
  type JsonObject,
  JsonRecord,
  listFromJson,
  writeRecord,
} from './json';

/** One news post as the news site's posts endpoint sends it. */
export class NewsModel extends JsonRecord {
  id: number | null = null;
  /** The site's date-time text, held unparsed. */
  date: string | null = null;
  link: string | null = null;
  title: Title | null = null;
  content: Content | null = null;
  /** The site's id of the author. */
  author: number | null = null;
  featuredMedia: number | null = null;

  static fromJson(json: unknown): NewsModel {
    const map = asMap(json);
    const r = new NewsModel();
    r.id = asInteger(map.id, 'id');
    r.date = asText(map.date, 'date');
    r.link = asText(map.link, 'link');
    r.title = asRecord(map.title, 'title', Title.fromJson);
    r.content = asRecord(map.content, 'content', Content.fromJson);
    r.author = asInteger(map.author, 'author');
    r.featuredMedia = asInteger(map.featured_media, 'featured_media');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: this.date,
      link: this.link,
      title: writeRecord(this.title),
      content: writeRecord(this.content),
      author: this.author,
      featured_media: this.featuredMedia,
    };
  }
}

/** A news post's title, as HTML. */
export class Title extends JsonRecord {
  rendered: string | null = null;

  static fromJson(json: unknown): Title {
    const r = new Title();
    r.rendered = asText(asMap(json).rendered, 'rendered');
    return r;
  }

  toJson(): JsonObject {
    return { rendered: this.rendered };
  }
}

/** A news post's body, as HTML. */
export class Content extends JsonRecord {
  rendered: string | null = null;
  protected: boolean | null = null;

  static fromJson(json: unknown): Content {
    const map = asMap(json);
    const r = new Content();
    r.rendered = asText(map.rendered, 'rendered');
    r.protected = asBoolean(map.protected, 'protected');
    return r;
  }

  toJson(): JsonObject {
    return { rendered: this.rendered, protected: this.protected };
  }
}

/** A user of the news site; only the name is kept, the rest is checked and dropped. */
export class Author {
  name: string | null = null;

  static fromJson(json: unknown): Author {
    const map = asMap(json);
    const r = new Author();
    asInteger(map.id, 'id');
    r.name = asText(map.name, 'name');
    asText(map.url, 'url');
    asText(map.description, 'description');
    asText(map.link, 'link');
    asText(map.slug, 'slug');
    asRequiredRecord(map.avatar_urls, 'avatar_urls', checkTextMap);
    asBoolean(map.is_super_admin, 'is_super_admin');
    asRecord(map._links, '_links', Links.fromJson);
    return r;
  }
}

/** The link block of a news-site user; checked and dropped. */
export class Links {
  static fromJson(json: unknown): Links {
    const map = asMap(json);
    asList(map.self, 'self', Collection.fromJson);
    asList(map.collection, 'collection', Collection.fromJson);
    return new Links();
  }
}

/** One link of a `Links` block; checked and dropped. */
export class Collection {
  static fromJson(json: unknown): Collection {
    asText(asMap(json).href, 'href');
    return new Collection();
  }
}

/** An object whose values are all texts (the avatar addresses by size). */
function checkTextMap(json: unknown): void {
  const map = asMap(json);
  for (const key in map) {
    if (typeof map[key] !== 'string') throw new FormatError('expected text', key);
  }
}

/** Takes the reply text or its decoded value: an array of news posts. */
export function newsModelFromJson(body: unknown): NewsModel[] {
  return listFromJson(body, NewsModel.fromJson);
}
