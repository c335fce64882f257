/*
 * Reads feed posts, with their comments, tags and audience, from decoded JSON and writes them
 * back, and builds the smaller body that creates a post. Data enters through a `fromJson`, which
 * checks for an object and lets the constructor read the fields; nested records are read the same
 * way, so one bad value deep inside fails the whole post with its full path. Writing is not the
 * mirror of reading: several fields that are read are not written. The creation lists are filled
 * by the caller and leave only through `toCreatePostJson`.
 */
import { CommunityModel } from './community_model';
import { Author } from './post_author';
import type { DateValue } from './date_value';
import { EventModel } from './events_model';
import { FixtureModel } from './fixture_model';
import { GameType } from './game_type';
import {
  asAnyValue,
  asBoolean,
  asInteger,
  asList,
  asMap,
  asRecord,
  asRequiredRecord,
  asText,
  type JsonMap,
  type JsonObject,
  JsonRecord,
  noFields,
  writeAll,
  writeRecord,
  writeStamp,
} from './json';
import { asDate } from './json_date';
import { Profile } from './picture_profile';
import { GamePlayed } from './player_model';
import { Purpose } from './purpose';
import { TeamModel } from './team/team_model';
import { UserModel } from './user_model';

/**
 * These are the same classes as in their own files, so `instanceof` gives the same answer
 * whichever path they are imported from.
 */
export { Author, GameType, Profile, Purpose };

/** A post, or a suggestion entry of the for-you feed (an entry with an `owner`). */
export class PostModel extends JsonRecord {
  id: number | null;
  author: Author | null;
  /** Set only on suggestion entries: the suggested user. */
  owner: UserModel | null;
  title: string | null;
  repost: PostModel | null;
  type: string | null;
  event: EventModel | null;
  game: GamePlayed | null;
  community: CommunityModel | null;
  fixture: FixtureModel | null;
  team: TeamModel | null;
  body: string | null;
  /** Creation only. */
  itags: string[];
  /** Creation only. */
  iviewers: string[];
  /**
   * Read from its own key and not derived from `likes`; nothing here checks that the two agree, so
   * code that changes one must also update the other.
   */
  likeCount: number | null;
  likes: Author[];
  viewCount: number | null;
  tags: Tag[];
  repostCount: number | null;
  viewers: Viewer[];
  image: string | null;
  comment: Comment[];
  createdAt: DateValue | null;
  updatedAt: DateValue | null;
  announcement: boolean | null;
  participantAnnouncement: boolean | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.title = asText(map.title, 'title');
    this.author = asRecord(map.author, 'author', Author.fromJson);
    // A repost is read as a full post, so this recurses as deep as the JSON nests and ends where
    // "repost" is absent or null. A text "id" in the inner post fails with the key "repost.id".
    this.repost = asRecord(map.repost, 'repost', PostModel.fromJson);
    this.community = asRecord(map.community, 'community', CommunityModel.fromJson);
    this.fixture = asRecord(map.fixture, 'fixture', FixtureModel.fromJson);
    this.team = asRecord(map.team, 'team', TeamModel.fromJson);
    this.body = asText(map.body, 'body');
    this.type = asText(map.type, 'type');
    this.likeCount = asInteger(map.like_count, 'like_count');
    this.owner = asRecord(map.owner, 'owner', UserModel.fromJson);
    this.game = asRecord(map.game, 'game', GamePlayed.fromJson);
    this.event = asRecord(map.event, 'event', EventModel.fromJson);
    this.likes = asList(map.likes, 'likes', Author.fromJson);
    this.viewCount = asInteger(map.view_count, 'view_count');
    this.tags = asList(map.tags, 'tags', Tag.fromJson);
    this.repostCount = asInteger(map.repost_count, 'repost_count');
    this.viewers = asList(map.viewers, 'viewers', Viewer.fromJson);
    this.image = asText(map.image, 'image');
    this.comment = asList(map.comment, 'comment', Comment.fromJson);
    this.createdAt = asDate(map.created_at, 'created_at');
    this.updatedAt = asDate(map.updated_at, 'updated_at');
    // The key is part of the wire format and must match it letter for letter: a map that spells it
    // another way gives null here, with no failure.
    this.announcement = asBoolean(map.annoucement, 'annoucement');
    this.participantAnnouncement = asBoolean(
      map.participant_annoucement,
      'participant_annoucement',
    );
    // Creation only.
    this.itags = [];
    // Neither creation list is read from the map, even if it holds such keys, so a post that was
    // loaded starts with both empty.
    this.iviewers = [];
  }

  static fromJson(json: unknown): PostModel {
    return new PostModel(asMap(json));
  }

  /** Writes no "owner", "type", "event", "game", "fixture", "team" or announcement flags; "views" is always empty. */
  toJson(): JsonObject {
    // The community is put in as the record itself, not as a map, so the result shares it with
    // this post until it is turned into text.
    return {
      id: this.id,
      title: this.title,
      author: writeRecord(this.author),
      repost: writeRecord(this.repost),
      community: this.community,
      body: this.body,
      like_count: this.likeCount,
      likes: writeAll(this.likes),
      view_count: this.viewCount,
      views: [],
      tags: writeAll(this.tags),
      repost_count: this.repostCount,
      viewers: writeAll(this.viewers),
      image: this.image,
      comment: writeAll(this.comment),
      created_at: writeStamp(this.createdAt),
      updated_at: writeStamp(this.updatedAt),
    };
  }

  /** A post being created: only its texts, tags and audience. */
  toCreatePostJson(): JsonObject {
    // The lists are copied, so later changes to the post do not reach a body already built. `tags`
    // and `viewers` are not sent from here; the choices must be in `itags` and `iviewers`.
    return {
      title: this.title,
      body: this.body,
      itags: this.itags.slice(),
      iviewers: this.iviewers.slice(),
    };
  }
}

/** A comment on a post; it must name its commenter. */
export class Comment extends JsonRecord {
  id: number | null;
  body: string | null;
  likes: UserModel[];
  tags: Tag[];
  /**
   * Kept as decoded with no type check, unlike a post's image, which must be text; check its type
   * before use.
   */
  image: unknown;
  user: UserModel | null;

  /**
   * The blank case is recognised by identity with `noFields`, not by emptiness. `new Comment()`
   * gives a null user, while `Comment.fromJson({})` fails with "required" at "user"; for the third
   * comment of a post that key becomes "comment[2].user".
   */
  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.body = asText(map.body, 'body');
    // A blank comment has no commenter yet; a read one must name one.
    this.user = map === noFields ? null : asRequiredRecord(map.user, 'user', UserModel.fromJson);
    this.likes = asList(map.likes, 'likes', UserModel.fromJson);
    this.tags = asList(map.tags, 'tags', Tag.fromJson);
    this.image = asAnyValue(map.image);
  }

  static fromJson(json: unknown): Comment {
    return new Comment(asMap(json));
  }

  /** "likes" and "user" hold the user records themselves. */
  toJson(): JsonObject {
    // The likes array is a copy, but the users in it, the commenter and an object held as the
    // image are shared with this comment, so editing them through the result changes the comment
    // too.
    return {
      id: this.id,
      body: this.body,
      likes: this.likes.slice(),
      user: this.user,
      tags: writeAll(this.tags),
      image: this.image,
    };
  }
}

/** A tag of a post or comment. */
export class Tag extends JsonRecord {
  id: number | null;
  title: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.title = asText(map.title, 'title');
  }

  static fromJson(json: unknown): Tag {
    return new Tag(asMap(json));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/** One entry of a post's audience. */
export class Viewer extends JsonRecord {
  id: number | null;
  name: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.name = asText(map.name, 'name');
  }

  static fromJson(json: unknown): Viewer {
    return new Viewer(asMap(json));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
