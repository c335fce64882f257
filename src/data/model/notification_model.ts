import { CommunityModel } from './community_model';
import type { DateValue } from './date_value';
import {
  anyList,
  anyValue,
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  listFromJson,
  record,
  text,
  writeAll,
  writeRecord,
  writeStamp,
  type JsonObject,
} from './json';
import { date } from './json_date';
import { PostModel } from './post_model';
import { TeamModel } from './team/team_model';
import { UserModel } from './user_model';

/** One entry of the notification list: an action by one or more actors, grouped by the server. */
export class NotificationModel extends JsonRecord {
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
    const map = asMap(json);
    const r = new NotificationModel();
    r.communityActors = list(map, 'community_actors', CommunityModel.fromJson);
    r.teamActors = list(map, 'team_actors', TeamModel.fromJson);
    r.userActors = list(map, 'user_actors', UserModel.fromJson);
    r.actionType = text(map, 'action_type');
    r.targetPost = record(map, 'target_post', PostModel.fromJson);
    r.targetComment = record(map, 'target_comment', NotificationComment.fromJson);
    r.totalCount = integer(map, 'total_count');
    r.id = integer(map, 'id');
    r.groupId = integer(map, 'group_id');
    r.group = text(map, 'group');
    r.postId = integer(map, 'post_id');
    r.playerGame = anyValue(map, 'player_game');
    r.eventLabel = anyValue(map, 'event_label');
    r.name = text(map, 'name');
    r.profile = text(map, 'profile');
    r.text = text(map, 'text');
    r.content = text(map, 'content');
    r.seen = boolean(map, 'seen');
    r.createdAt = date(map, 'created_at');
    r.lastUpdated = date(map, 'last_updated');
    r.user = integer(map, 'user');
    return r;
  }

  /** The actor lists and the target comment hold the records themselves. */
  toJson(): JsonObject {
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
    r.id = integer(map, 'id');
    r.post = record(map, 'post', NotificationComment.fromJson);
    r.body = text(map, 'body');
    r.tags = list(map, 'tags', Tag.fromJson);
    r.viewers = anyList(map, 'viewers');
    return r;
  }

  toJson(): JsonObject {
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
    r.id = integer(map, 'id');
    r.title = text(map, 'title');
    r.eventId = integer(map, 'event_id');
    r.byEvent = boolean(map, 'by_event');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, event_id: this.eventId, by_event: this.byEvent };
  }
}

/** Takes the reply text or its decoded value: an array of notifications (a page's "results"). */
export function notificationModelFromJson(body: unknown): NotificationModel[] {
  return listFromJson(body, NotificationModel.fromJson);
}
