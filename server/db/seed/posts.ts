/*
 * Writes two hundred posts in order from oldest to newest, each with its tags, likes, comments and
 * notifications. planPost first decides who writes a post and what it is attached to, and
 * seedPosts then builds the text and inserts the rows. Ids of finished posts are collected along
 * the way, so a repost can point only to an earlier post. Communities, teams and events are read
 * from the database and must already be there.
 */
import type { Db } from '../database';
import { recordNotification } from '../../notify/notifications';
import { games } from './games';
import type { SeededRandom } from './random';

const openings = [
  'Just hit a new personal best in',
  'Who is up for a few rounds of',
  'Hot take: the new season of',
  'Looking for two more players for',
  'Clip of the week from last night in',
  'Finally climbed out of silver in',
  'Tips thread: share your favourite loadout for',
  'Our squad is scrimming tonight in',
];
const endings = [
  'Drop your usernames below!',
  'That last round was unreal.',
  'Thoughts?',
  'Practice pays off.',
  'See you on the server.',
  'GG to everyone who played.',
];
const comments = [
  'Count me in!',
  'That was a crazy play.',
  'GG, well played.',
  'Which server are you on?',
  'Teach me your ways!',
  'Been waiting for this.',
  'Let us run it back tonight.',
];

/**
 * The choices that decide a post's kind. At most one of `community`, `team`, `event` and
 * `repostOf` is set; with all four null it is an ordinary post by `author`.
 */
interface PostPlan {
  author: number;
  community: number | null;
  team: number | null;
  event: number | null;
  announcement: boolean;
  participantAnnouncement: boolean;
  repostOf: number | null;
}

/** Two hundred posts with tags, comments, likes, bookmarks and the notifications they cause. */
export function seedPosts(
  db: Db,
  random: SeededRandom,
  userCount: number,
  daysAgo: (days: number) => string,
): void {
  const users = Array.from({ length: userCount }, (_, index) => index + 1);
  const communities = db.prepare('SELECT id, owner_id FROM communities').all() as Array<{
    id: number;
    owner_id: number;
  }>;
  const teams = db.prepare('SELECT id, owner_id FROM teams').all() as Array<{
    id: number;
    owner_id: number;
  }>;
  const events = db.prepare('SELECT id, creator_id, hashtag FROM events').all() as Array<{
    id: number;
    creator_id: number;
    hashtag: string;
  }>;
  const insertPost = db.prepare(
    `INSERT INTO posts (author_id, community_id, team_id, event_id, repost_of, body, image, announcement,
       participant_announcement, view_count, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTag = db.prepare(
    'INSERT INTO post_tags (post_id, title, event_id, position) VALUES (?, ?, ?, ?)',
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (post_id, user_id, body, created_at) VALUES (?, ?, ?, ?)',
  );
  const likeComment = db.prepare(
    'INSERT OR IGNORE INTO comment_likes (comment_id, user_id) VALUES (?, ?)',
  );
  const likePost = db.prepare(
    'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const bookmark = db.prepare('INSERT OR IGNORE INTO bookmarks (post_id, user_id) VALUES (?, ?)');

  const postIds: number[] = [];
  for (let index = 0; index < 200; index++) {
    // Called before this post's id is added to postIds, so a post cannot repost itself.
    const plan = planPost(random, index, users, communities, teams, events, postIds);
    const game = random.pick(games);
    // About half of the reposts are quotes with text of their own; the others get an empty body.
    const quote = plan.repostOf !== null && random.next() < 0.5;
    const body =
      plan.repostOf !== null && !quote
        ? ''
        : plan.event !== null
          ? `${plan.announcement ? 'Announcement: ' : ''}Check-in opens an hour before the first match. Good luck everyone!`
          : `${random.pick(openings)} ${game.name}. ${random.pick(endings)}`;
    // Each post falls in its own one-day slot, scaled by 0.9, so dates rise with the ids. Index 0
    // has an age of 200 to 201, about 180 days ago, and index 199 an age of 1 to 2, roughly one or
    // two days ago.
    const age = 200 - index + random.next();
    const created = daysAgo(age * 0.9);
    const id = Number(
      insertPost.run(
        plan.author,
        plan.community,
        plan.team,
        plan.event,
        plan.repostOf,
        body,
        random.next() < 0.25 ? `seed/banners/P${index + 1}.svg` : null,
        plan.announcement ? 1 : 0,
        plan.participantAnnouncement ? 1 : 0,
        random.int(5, 900),
        created,
        created,
      ).lastInsertRowid,
    );
    postIds.push(id);
    // Event posts always carry the event's hashtag and id. Of the rest, reposts get no tag, quoted
    // or not, and about 60% of the others get the game's abbreviation. The event is found because
    // planPost picked it from this same list.
    if (plan.event !== null) {
      insertTag.run(id, events.find((event) => event.id === plan.event)!.hashtag, plan.event, 0);
    } else if (plan.repostOf === null && random.next() < 0.6) {
      insertTag.run(id, game.abbrev, null, 0);
    }

    // Likes share the post's own timestamp, and each one is reported to the post's author with the
    // post as its group.
    for (const liker of random.sample(users, random.int(0, 10))) {
      likePost.run(id, liker, created);
      recordNotification(
        db,
        {
          recipientId: plan.author,
          actorId: liker,
          actionType: 'like',
          groupKind: 'post',
          groupId: id,
          postId: id,
        },
        created,
      );
    }
    // Here the group is the comment, not the post, so each comment has a group id of its own.
    // Likes on comments are stored without a notification.
    for (let count = random.int(0, 4); count > 0; count--) {
      const commenter = random.pick(users);
      const commentId = Number(
        insertComment.run(id, commenter, random.pick(comments), created).lastInsertRowid,
      );
      for (const liker of random.sample(users, random.int(0, 3))) likeComment.run(commentId, liker);
      recordNotification(
        db,
        {
          recipientId: plan.author,
          actorId: commenter,
          actionType: 'comment',
          groupKind: 'comment',
          groupId: commentId,
          postId: id,
          commentId,
        },
        created,
      );
    }
    // Only user 1 gets bookmarks, on about 6% of posts, or roughly 12 of the 200.
    if (random.next() < 0.06) bookmark.run(id, 1);
  }
}

/**
 * Picks a post's kind from one random number by rising thresholds. Each test is reached only if
 * the earlier ones failed, so a kind's share is the gap between its limit and the one before: 15%
 * community, 12% team, 10% event, 10% repost and the remaining 53% ordinary.
 */
function planPost(
  random: SeededRandom,
  index: number,
  users: number[],
  communities: Array<{ id: number; owner_id: number }>,
  teams: Array<{ id: number; owner_id: number }>,
  events: Array<{ id: number; creator_id: number }>,
  earlier: number[],
): PostPlan {
  const plain = {
    community: null,
    team: null,
    event: null,
    announcement: false,
    participantAnnouncement: false,
    repostOf: null,
  };
  const roll = random.next();
  // Every fifteenth post, from index 0 to 195, is an ordinary one by user 1, which makes 14
  // certain posts whatever was rolled.
  if (index % 15 === 0) return { ...plain, author: 1 };
  if (roll < 0.15) {
    const community = random.pick(communities);
    // Posts in a community come from its owner, as do team posts from the team's owner and event
    // posts from the event's creator.
    return { ...plain, author: community.owner_id, community: community.id };
  }
  if (roll < 0.27) {
    const team = random.pick(teams);
    return { ...plain, author: team.owner_id, team: team.id };
  }
  if (roll < 0.37) {
    const event = random.pick(events);
    // An event post is either a general announcement or one for participants, with exactly one of
    // the two flags set.
    const announcement = random.next() < 0.5;
    return {
      ...plain,
      author: event.creator_id,
      event: event.id,
      announcement,
      participantAnnouncement: !announcement,
    };
  }
  // With no earlier post to repeat, the roll falls through to an ordinary post. A repost may
  // itself be chosen and reposted again.
  if (roll < 0.47 && earlier.length > 0)
    return { ...plain, author: random.pick(users), repostOf: random.pick(earlier) };
  return { ...plain, author: random.pick(users) };
}
