import { CommunityModel } from './community_model';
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
  type JsonObject,
  JsonRecord,
  writeAll,
  writeDay,
  writeRecord,
  writeStamp,
} from './json';
import { asDate } from './json_date';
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
    r.id = asInteger(map.id, 'id');
    r.title = asText(map.title, 'title');
    r.author = asRecord(map.author, 'author', Author.fromJson);
    r.repost = asRecord(map.repost, 'repost', PostModel.fromJson);
    r.community = asRecord(map.community, 'community', CommunityModel.fromJson);
    r.fixture = asRecord(map.fixture, 'fixture', FixtureModel.fromJson);
    r.team = asRecord(map.team, 'team', TeamModel.fromJson);
    r.body = asText(map.body, 'body');
    r.type = asText(map.type, 'type');
    r.likeCount = asInteger(map.like_count, 'like_count');
    r.owner = asRecord(map.owner, 'owner', UserModel.fromJson);
    r.game = asRecord(map.game, 'game', GamePlayed.fromJson);
    r.event = asRecord(map.event, 'event', EventModel.fromJson);
    r.likes = asList(map.likes, 'likes', Author.fromJson);
    r.viewCount = asInteger(map.view_count, 'view_count');
    r.tags = asList(map.tags, 'tags', Tag.fromJson);
    r.repostCount = asInteger(map.repost_count, 'repost_count');
    r.viewers = asList(map.viewers, 'viewers', Viewer.fromJson);
    r.image = asText(map.image, 'image');
    r.comment = asList(map.comment, 'comment', Comment.fromJson);
    r.createdAt = asDate(map.created_at, 'created_at');
    r.updatedAt = asDate(map.updated_at, 'updated_at');
    r.announcement = asBoolean(map.annoucement, 'annoucement');
    r.participantAnnouncement = asBoolean(map.participant_annoucement, 'participant_annoucement');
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
    r.id = asInteger(map.id, 'id');
    r.body = asText(map.body, 'body');
    r.user = asRequiredRecord(map.user, 'user', UserModel.fromJson);
    r.likes = asList(map.likes, 'likes', UserModel.fromJson);
    r.tags = asList(map.tags, 'tags', Tag.fromJson);
    r.image = asAnyValue(map.image);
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
    r.id = asInteger(map.id, 'id');
    r.title = asText(map.title, 'title');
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
    r.id = asInteger(map.id, 'id');
    r.name = asText(map.name, 'name');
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
    r.id = asInteger(map.id, 'id');
    r.bio = asText(map.bio, 'bio');
    r.email = asText(map.email, 'email');
    r.fullName = asText(map.full_name, 'full_name');
    r.userName = asText(map.user_name, 'user_name');
    r.phoneNumber = asText(map.phone_number, 'phone_number');
    r.country = asText(map.country, 'country');
    r.state = asText(map.state, 'state');
    r.gender = asText(map.gender, 'gender');
    r.dOB = asDate(map.d_o_b, 'd_o_b');
    r.purpose = asList(map.purpose, 'purpose', Purpose.fromJson);
    r.profile = asRecord(map.profile, 'profile', Profile.fromJson);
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
