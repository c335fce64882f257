import { FormatError } from '../net/errors';
import {
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  listFromJson,
  record,
  requiredRecord,
  text,
  writeRecord,
  type JsonObject,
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
    r.id = integer(map, 'id');
    r.date = text(map, 'date');
    r.link = text(map, 'link');
    r.title = record(map, 'title', Title.fromJson);
    r.content = record(map, 'content', Content.fromJson);
    r.author = integer(map, 'author');
    r.featuredMedia = integer(map, 'featured_media');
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
    r.rendered = text(asMap(json), 'rendered');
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
    r.rendered = text(map, 'rendered');
    r.protected = boolean(map, 'protected');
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
    integer(map, 'id');
    r.name = text(map, 'name');
    text(map, 'url');
    text(map, 'description');
    text(map, 'link');
    text(map, 'slug');
    requiredRecord(map, 'avatar_urls', checkTextMap);
    boolean(map, 'is_super_admin');
    record(map, '_links', Links.fromJson);
    return r;
  }
}

/** The link block of a news-site user; checked and dropped. */
export class Links {
  static fromJson(json: unknown): Links {
    const map = asMap(json);
    list(map, 'self', Collection.fromJson);
    list(map, 'collection', Collection.fromJson);
    return new Links();
  }
}

/** One link of a `Links` block; checked and dropped. */
export class Collection {
  static fromJson(json: unknown): Collection {
    text(asMap(json), 'href');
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
