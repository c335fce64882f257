/*
 * Creates, edits and deletes posts. Creation first settles from the query whom the post is made
 * as, then reads the form and checks its text, tags, event and announcement flags. The post and
 * its tags are then written in one transaction, and after that the users with an alert on the
 * author are notified. Editing and deleting both go through owned, which refuses anyone but the
 * author before a row is touched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { readForm, type ReceivedForm } from '../http/form';
import { idParams, idText, toId } from '../http/ids';
import { badRequest, fieldError, forbidden, tooLong } from '../http/refusal';
import { notify } from '../notify/notifications';
import { organises } from '../social/organiser';
import { communityRow } from '../views/community';
import { eventRow } from '../views/event';
import { postModel, postRow } from '../views/post';
import { ids } from '../views/rows';
import { teamRow } from '../views/team';
import { existingUser } from '../views/user';
import { POST_BODY_LENGTH, postBodySchema } from './post_body';

/**
 * Serves twice: readForm gets it as the pattern of accepted tag fields, and tagsOf takes the index
 * and the property from its two groups. Indexes have one or two digits, so 0 to 99.
 */
const TAG = /^itags\[(\d{1,2})\]\.(title|event_id)$/;

/**
 * A checked tag: the title is trimmed and 1 to 50 characters long, and eventId is null when the
 * form gave no event or an empty one.
 */
interface Tag {
  title: string;
  eventId: number | null;
}

/** The numbered tags of a post form ("itags[i].title", "itags[i].event_id"), in index order. */
function tagsOf(form: ReceivedForm): Tag[] {
  // The two fields of a tag may arrive apart and in any order, so they are collected by index
  // first. For example, itags[2].title=B, itags[0].title=A, itags[2].event_id=7 yields A without
  // an event, then B with event 7. A field sent twice keeps its last value.
  const byIndex = new Map<number, { title?: string; event_id?: string }>();
  for (const [name, value] of form.order) {
    const match = TAG.exec(name);
    if (!match) continue;
    const entry = byIndex.get(Number(match[1])) ?? {};
    entry[match[2] as 'title' | 'event_id'] = value.trim();
    byIndex.set(Number(match[1]), entry);
  }
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, entry]) => {
      // Also catches an event_id sent without a title. The error names the index used on the form,
      // which can differ from the tag's place in the result.
      if (!entry.title || entry.title.length > 50)
        throw fieldError(`itags[${index}].title`, 'A tag has 1 to 50 characters.');
      const eventText = entry.event_id ?? '';
      if (eventText !== '' && !/^[0-9]{1,12}$/.test(eventText))
        throw fieldError(`itags[${index}].event_id`, 'A valid integer is required.');
      return { title: entry.title, eventId: eventText === '' ? null : Number(eventText) };
    });
}

/**
 * A missing field means false. Any other spelling, such as "1", "True" or an empty value, is
 * refused rather than read as false.
 */
function flag(form: ReceivedForm, name: string): boolean {
  const value = form.fields.get(name);
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw fieldError(name, 'Must be "true" or "false".');
}

/** Who a post is made as: the user, or one of their communities or teams (from the query). */
function poster(
  ctx: StandInContext,
  request: FastifyRequest<{ Querystring: { comm_pk?: string; team_pk?: string } }>,
) {
  const { comm_pk: commPk, team_pk: teamPk } = request.query;
  if (commPk !== undefined && teamPk !== undefined)
    throw badRequest('Post as a community or as a team, not both.');
  // At most one of the two returned ids is set. The post still gets the user as its author_id, so
  // naming a community or team changes how it is shown under, not who may edit it.
  if (commPk !== undefined) {
    const community = communityRow(ctx, toId(commPk, 'comm_pk'));
    if (community.owner_id !== request.userId)
      throw forbidden('Only the owner may post as this community.');
    return { communityId: community.id, teamId: null };
  }
  if (teamPk !== undefined) {
    const team = teamRow(ctx, toId(teamPk, 'team_pk'));
    if (team.owner_id !== request.userId) throw forbidden('Only the owner may post as this team.');
    return { communityId: null, teamId: team.id };
  }
  return { communityId: null, teamId: null };
}

/** Creating, editing and deleting posts. */
export function postCreateRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };
  // Compares author_id alone: owning the community or team a post was made as gives no right to
  // change it.
  const owned = (userId: number, id: number) => {
    const row = postRow(ctx, id);
    if (row.author_id !== userId) throw forbidden('Only the author may change this post.');
    return row;
  };

  app.post<{ Querystring: { comm_pk?: string; team_pk?: string } }>(
    '/post/create/',
    {
      ...auth,
      schema: { querystring: { type: 'object', properties: { comm_pk: idText, team_pk: idText } } },
    },
    async (request, reply) => {
      // Runs before the form is read, so a caller without the right to post as this group is
      // refused before the upload is processed.
      const as = poster(ctx, request);
      const form = await readForm(request, {
        fields: ['body', 'annoucement', 'participant_annoucement', TAG],
        files: ['image'],
      });
      // A missing body counts as empty text, which is fine when a picture comes along. The form
      // has no JSON schema, so the length limit that postBodySchema sets for edits is checked by
      // hand here.
      const body = form.fields.get('body') ?? '';
      const image = form.files.get('image');
      if (body.trim() === '' && !image)
        throw fieldError('body', 'Write something or add a picture.');
      if (body.length > POST_BODY_LENGTH) throw tooLong('body', POST_BODY_LENGTH);
      const tags = tagsOf(form);
      // The first tag with an event, in index order, decides the event of the post: tags with
      // events null, 7 and 9 give 7. Each tag still keeps its own event in post_tags.
      const eventId = tags.find((tag) => tag.eventId !== null)?.eventId ?? null;
      if (eventId !== null) eventRow(ctx, eventId);
      const announcement = flag(form, 'annoucement');
      const participantAnnouncement = flag(form, 'participant_annoucement');
      // An announcement needs an event. The null test comes first, so organises is called with a
      // real event id.
      if (
        (announcement || participantAnnouncement) &&
        (eventId === null || !organises(ctx, request.userId, eventId))
      ) {
        throw forbidden('Only the organiser of the event may post its announcements.');
      }
      const time = now();
      // transaction returns a function, which is called at once. If a tag insert throws, the post
      // row is rolled back too, so no post is left with part of its tags. The callback must stay
      // synchronous, since the transaction ends when it returns.
      const id = ctx.db.transaction(() => {
        const postId = Number(
          ctx.db
            .prepare(
              `INSERT INTO posts (author_id, community_id, team_id, event_id, body, image, announcement,
                 participant_announcement, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              request.userId,
              as.communityId,
              as.teamId,
              eventId,
              body,
              image ? ctx.uploads.save(image) : null,
              announcement ? 1 : 0,
              participantAnnouncement ? 1 : 0,
              time,
              time,
            ).lastInsertRowid,
        );
        // position is the place in the sorted list, not the form's index: tags sent as 3 and 7 are
        // stored at 0 and 1.
        tags.forEach((tag, position) =>
          ctx.db
            .prepare(
              'INSERT INTO post_tags (post_id, title, event_id, position) VALUES (?, ?, ?, ?)',
            )
            .run(postId, tag.title, tag.eventId, position),
        );
        return postId;
      })();
      // Notifying starts after the transaction has committed, so the post id in each notification
      // refers to a stored post.
      const authorName = existingUser(ctx, request.userId).full_name;
      for (const subscriber of ids(
        ctx,
        'SELECT user_id AS id FROM post_alerts WHERE author_id = ?',
        request.userId,
      )) {
        notify(ctx, {
          recipientId: subscriber,
          actorId: request.userId,
          actionType: `New post by ${authorName}`,
          groupKind: 'post',
          groupId: id,
          postId: id,
        });
      }
      return reply.code(201).send(postModel(ctx, id));
    },
  );

  app.put<{ Params: { id: string }; Body: { body: string } }>(
    '/post/edit/:id/',
    {
      ...auth,
      schema: {
        params: idParams('id'),
        body: postBodySchema,
      },
    },
    async (request) => {
      // created_at stays as it was; the text and updated_at change. The schema wants at least one
      // character, so an edit cannot empty the text, not even of a post with a picture.
      const row = owned(request.userId, toId(request.params.id));
      ctx.db
        .prepare('UPDATE posts SET body = ?, updated_at = ? WHERE id = ?')
        .run(request.body.body, now(), row.id);
      return postModel(ctx, row.id);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/post/delete/:id/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const row = owned(request.userId, toId(request.params.id));
      ctx.db.prepare('DELETE FROM posts WHERE id = ?').run(row.id);
      return { message: 'Post deleted' };
    },
  );
}
