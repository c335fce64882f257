import { CommunityModel } from './community_model';
import type { DateValue } from './date_value';
import { EventModel } from './events_model';
import { FixtureModel } from './fixture_model';
import { GameType } from './game_type';
import {
  anyValue,
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  record,
  requiredRecord,
  text,
  writeAll,
  writeDay,
  writeRecord,
  writeStamp,
  type JsonObject,
} from './json';
import { date } from './json_date';
import { Profile } from './picture_profile';
import { GamePlayed } from './player_model';
import { Purpose } from './purpose';
import { TeamModel } from './team/team_model';
import { UserModel } from './user_model';

export { GameType, Profile, Purpose };

/** A post, or a suggestion entry of the for-you feed (an entry with an `owner`). */
export class PostModel extends JsonRecord {
  id: number | null = null;
  author: Author | null = null;
  /** Set only on suggestion entries: the suggested user. */
  owner: UserModel | null = null;
  title: string | null = null;
  repost: PostModel | null = null;
  type: string | null = null;
  event: EventModel | null = null;
  game: GamePlayed | null = null;
  community: CommunityModel | null = null;
  fixture: FixtureModel | null = null;
  team: TeamModel | null = null;
  body: string | null = null;
  /** Creation only. */
  itags: string[] = [];
  /** Creation only. */
  iviewers: string[] = [];
  likeCount: number | null = null;
  likes: Author[] = [];
  viewCount: number | null = null;
  tags: Tag[] = [];
  repostCount: number | null = null;
  viewers: Viewer[] = [];
  image: string | null = null;
  comment: Comment[] = [];
  createdAt: DateValue | null = null;
  updatedAt: DateValue | null = null;
  announcement: boolean | null = null;
  participantAnnouncement: boolean | null = null;

  static fromJson(json: unknown): PostModel {
    const map = asMap(json);
    const r = new PostModel();
    r.id = integer(map, 'id');
    r.title = text(map, 'title');
    r.author = record(map, 'author', Author.fromJson);
    r.repost = record(map, 'repost', PostModel.fromJson);
    r.community = record(map, 'community', CommunityModel.fromJson);
    r.fixture = record(map, 'fixture', FixtureModel.fromJson);
    r.team = record(map, 'team', TeamModel.fromJson);
    r.body = text(map, 'body');
    r.type = text(map, 'type');
    r.likeCount = integer(map, 'like_count');
    r.owner = record(map, 'owner', UserModel.fromJson);
    r.game = record(map, 'game', GamePlayed.fromJson);
    r.event = record(map, 'event', EventModel.fromJson);
    r.likes = list(map, 'likes', Author.fromJson);
    r.viewCount = integer(map, 'view_count');
    r.tags = list(map, 'tags', Tag.fromJson);
    r.repostCount = integer(map, 'repost_count');
    r.viewers = list(map, 'viewers', Viewer.fromJson);
    r.image = text(map, 'image');
    r.comment = list(map, 'comment', Comment.fromJson);
    r.createdAt = date(map, 'created_at');
    r.updatedAt = date(map, 'updated_at');
    r.announcement = boolean(map, 'annoucement');
    r.participantAnnouncement = boolean(map, 'participant_annoucement');
    return r;
  }

  /** Writes no "owner", "type", "event", "game", "fixture", "team" or announcement flags; "views" is always empty. */
  toJson(): JsonObject {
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
  id: number | null = null;
  body: string | null = null;
  likes: UserModel[] = [];
  tags: Tag[] = [];
  image: unknown = null;
  user: UserModel | null = null;

  static fromJson(json: unknown): Comment {
    const map = asMap(json);
    const r = new Comment();
    r.id = integer(map, 'id');
    r.body = text(map, 'body');
    r.user = requiredRecord(map, 'user', UserModel.fromJson);
    r.likes = list(map, 'likes', UserModel.fromJson);
    r.tags = list(map, 'tags', Tag.fromJson);
    r.image = anyValue(map, 'image');
    return r;
  }

  /** "likes" and "user" hold the user records themselves. */
  toJson(): JsonObject {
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
  id: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): Tag {
    const map = asMap(json);
    const r = new Tag();
    r.id = integer(map, 'id');
    r.title = text(map, 'title');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/** One entry of a post's audience. */
export class Viewer extends JsonRecord {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Viewer {
    const map = asMap(json);
    const r = new Viewer();
    r.id = integer(map, 'id');
    r.name = text(map, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The public face of a user inside a post (author, likers) and of a team's owner. */
export class Author extends JsonRecord {
  id: number | null = null;
  email: string | null = null;
  fullName: string | null = null;
  userName: string | null = null;
  phoneNumber: string | null = null;
  country: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  bio: string | null = null;
  dOB: DateValue | null = null;
  purpose: Purpose[] = [];
  profile: Profile | null = null;

  static fromJson(json: unknown): Author {
    const map = asMap(json);
    const r = new Author();
    r.id = integer(map, 'id');
    r.bio = text(map, 'bio');
    r.email = text(map, 'email');
    r.fullName = text(map, 'full_name');
    r.userName = text(map, 'user_name');
    r.phoneNumber = text(map, 'phone_number');
    r.country = text(map, 'country');
    r.state = text(map, 'state');
    r.gender = text(map, 'gender');
    r.dOB = date(map, 'd_o_b');
    r.purpose = list(map, 'purpose', Purpose.fromJson);
    r.profile = record(map, 'profile', Profile.fromJson);
    return r;
  }

  /** "bio" comes after "country" here. */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      full_name: this.fullName,
      user_name: this.userName,
      phone_number: this.phoneNumber,
      country: this.country,
      bio: this.bio,
      state: this.state,
      gender: this.gender,
      d_o_b: writeDay(this.dOB),
      purpose: writeAll(this.purpose),
      profile: writeRecord(this.profile),
    };
  }
}
