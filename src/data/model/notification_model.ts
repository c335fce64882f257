/*
 * Turns the notification reply into typed records and writes them back as maps with the server's
 * keys. `notificationModelFromJson` decodes the list and hands the elements to
 * `NotificationModel.fromJson`, which passes nested objects on to the readers of communities,
 * teams, users, posts, comments and tags. A field of the wrong type anywhere below makes the whole
 * list fail, so callers get complete records or a `FormatError`. Writing runs the other way,
 * though part of the tree is left as records until `JSON.stringify` reaches it.
 */
import { CommunityModel } from './community_model';
import type { DateValue } from './date_value';
import {
  asAnyList,
  asAnyValue,
  asBoolean,
  asInteger,
  asList,
  asMap,
  asRecord,
  asText,
  type JsonObject,
  JsonRecord,
  listFromJson,
  writeAll,
  writeRecord,
  writeStamp,
} from './json';
import { asDate } from './json_date';
import { PostModel } from './post_model';
import { TeamModel } from './team/team_model';
import { UserModel } from './user_model';

/** One entry of the notification list: an action by one or more actors, grouped by the server. */
export class NotificationModel extends JsonRecord {
  /**
   * The lists start empty and not null, which is also what an absent key reads as, so callers can
   * loop without a null check.
   */
  communityActors: CommunityModel[] = [];
  teamActors: TeamModel[] = [];
  userActors: UserModel[] = [];
  /** "comment", "like" or another action's text. */
  actionType: string | null = null;
  targetPost: PostModel | null = null;
  targetComment: NotificationComment | null = null;
  totalCount: number | null = null;
  id: number | null = null;
  groupId: number | null = null;
  group: string | null = null;
  postId: number | null = null;
  /**
   * Kept as decoded because the type varies: an object in one notification, a text such as "codm"
   * in another. Check the type before use.
   */
  playerGame: unknown = null;
  eventLabel: unknown = null;
  name: string | null = null;
  profile: string | null = null;
  text: string | null = null;
  content: string | null = null;
  seen: boolean | null = null;
  createdAt: DateValue | null = null;
  lastUpdated: DateValue | null = null;
  user: number | null = null;

  static fromJson(json: unknown): NotificationModel {
    // Runs before the record is made, so a list or a text in place of the object fails at once
    // instead of reading as a blank record.
    const map = asMap(json);
    const r = new NotificationModel();
    // Readers are passed as bare functions and called without `this`, so a static `fromJson` used
    // this way has to name its class, as in `new Tag()`, and not `new this()`.
    r.communityActors = asList(map.community_actors, 'community_actors', CommunityModel.fromJson);
    r.teamActors = asList(map.team_actors, 'team_actors', TeamModel.fromJson);
    r.userActors = asList(map.user_actors, 'user_actors', UserModel.fromJson);
    r.actionType = asText(map.action_type, 'action_type');
    r.targetPost = asRecord(map.target_post, 'target_post', PostModel.fromJson);
    // Paths build up level by level: a text as "event_id" in the second tag fails as "event_id",
    // becomes "tags[1].event_id", then "target_comment.tags[1].event_id", and "[0]." goes in front
    // for the first notification of a reply.
    r.targetComment = asRecord(map.target_comment, 'target_comment', NotificationComment.fromJson);
    r.totalCount = asInteger(map.total_count, 'total_count');
    r.id = asInteger(map.id, 'id');
    r.groupId = asInteger(map.group_id, 'group_id');
    r.group = asText(map.group, 'group');
    r.postId = asInteger(map.post_id, 'post_id');
    // An absent key becomes null here, so the written map keeps the key; `JSON.stringify` would
    // drop an undefined value.
    r.playerGame = asAnyValue(map.player_game);
    r.eventLabel = asAnyValue(map.event_label);
    r.name = asText(map.name, 'name');
    r.profile = asText(map.profile, 'profile');
    r.text = asText(map.text, 'text');
    r.content = asText(map.content, 'content');
    r.seen = asBoolean(map.seen, 'seen');
    // Text that does not parse as a date fails the notification; it does not leave the field null.
    r.createdAt = asDate(map.created_at, 'created_at');
    r.lastUpdated = asDate(map.last_updated, 'last_updated');
    r.user = asInteger(map.user, 'user');
    return r;
  }

  /** The actor lists and the target comment hold the records themselves. */
  toJson(): JsonObject {
    // The lists are copied but their elements are shared: adding to a returned list leaves this
    // notification alone, while changing an actor in it changes the actor here too.
    return {
      community_actors: this.communityActors.slice(),
      team_actors: this.teamActors.slice(),
      user_actors: this.userActors.slice(),
      action_type: this.actionType,
      target_post: writeRecord(this.targetPost),
      target_comment: this.targetComment,
      total_count: this.totalCount,
      id: this.id,
      group_id: this.groupId,
      group: this.group,
      post_id: this.postId,
      player_game: this.playerGame,
      event_label: this.eventLabel,
      name: this.name,
      profile: this.profile,
      text: this.text,
      content: this.content,
      seen: this.seen,
      created_at: writeStamp(this.createdAt),
      last_updated: writeStamp(this.lastUpdated),
      user: this.user,
    };
  }
}

/** The comment a notification points to; its "post" is read by this same reader. */
export class NotificationComment extends JsonRecord {
  id: number | null = null;
  post: NotificationComment | null = null;
  body: string | null = null;
  tags: Tag[] = [];
  viewers: unknown[] = [];

  static fromJson(json: unknown): NotificationComment {
    const map = asMap(json);
    const r = new NotificationComment();
    r.id = asInteger(map.id, 'id');
    // The recursion stops at the first comment whose "post" is absent or null. A bare id such as
    // 101 is not an object and fails.
    r.post = asRecord(map.post, 'post', NotificationComment.fromJson);
    r.body = asText(map.body, 'body');
    r.tags = asList(map.tags, 'tags', Tag.fromJson);
    // The elements are not checked, but the value itself must be a list, absent or null.
    r.viewers = asAnyList(map.viewers, 'viewers');
    return r;
  }

  toJson(): JsonObject {
    // Unlike the notification's own writer, this one turns the nested post and the tags into plain
    // maps straight away. The chain of posts must not lead back to this comment, or the call would
    // not end.
    return {
      id: this.id,
      post: writeRecord(this.post),
      body: this.body,
      tags: writeAll(this.tags),
      viewers: this.viewers.slice(),
    };
  }
}

/** A tag of a comment or post in a notification. */
export class Tag extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  eventId: number | null = null;
  byEvent: boolean | null = null;

  static fromJson(json: unknown): Tag {
    const map = asMap(json);
    const r = new Tag();
    r.id = asInteger(map.id, 'id');
    r.title = asText(map.title, 'title');
    r.eventId = asInteger(map.event_id, 'event_id');
    r.byEvent = asBoolean(map.by_event, 'by_event');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, event_id: this.eventId, by_event: this.byEvent };
  }
}

/** Takes the reply text or its decoded value: an array of notifications (a page's "results"). */
export function notificationModelFromJson(body: unknown): NotificationModel[] {
  // Expects the bare array: a page object that wraps it in "results" fails, so the caller takes
  // the list out first.
  return listFromJson(body, NotificationModel.fromJson);
}
