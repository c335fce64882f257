/*
 * Checks the notification reader and writer on a two-entry fixture, a like and a comment, plus
 * small hand-made maps for the failures. The fixture is read once and both entries are shared by
 * the tests, which must therefore leave them unchanged.
 */
import { FormatError } from '../net/errors';
import notifications from './fixtures/notifications.json';
import { NotificationModel, notificationModelFromJson } from './notification_model';

describe('NotificationModel', () => {
  // Runs while the tests are being collected, so a fixture that does not read stops the whole
  // block and not a single test.
  const [like, comment] = notificationModelFromJson(JSON.stringify(notifications));

  it('reads a page of notifications with their actors and targets', () => {
    expect(like).toMatchObject({
      actionType: 'like',
      totalCount: 3,
      seen: false,
      user: 42,
      playerGame: { id: 1 },
    });
    expect(like.teamActors.map((t) => t.name)).toEqual(['Lagos Lions', 'Abuja Apes']);
    expect(like.userActors[0].fullName).toBe('Tobi Lawal');
    expect(like.targetPost!.body).toBe('GG everyone');
    expect(comment.teamActors).toEqual([]);
    // A text here and an object in the like above: the field takes any JSON value.
    expect(comment.playerGame).toBe('codm');
    expect(comment.targetComment!.post!.tags[0]).toMatchObject({
      title: 'CODM',
      eventId: null,
      byEvent: false,
    });
    expect(comment.createdAt!.toIsoString()).toBe('2024-05-02T06:15:00.000Z');
  });

  it.each([
    ['a "post" of the target comment given as a number', { target_comment: { post: 101 } }],
    ['"seen" given as 0', { seen: 0 }],
    ['a team actor with a bad key', { team_actors: [{ id: '5' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(FormatError);
  });

  it('reads "[]" as no notifications', () => {
    expect(notificationModelFromJson('[]')).toEqual([]);
  });

  it('writes the keys in the order of the record, actors as the records themselves', () => {
    const written = like.toJson();
    expect(Object.keys(written)).toEqual([
      'community_actors',
      'team_actors',
      'user_actors',
      'action_type',
      'target_post',
      'target_comment',
      'total_count',
      'id',
      'group_id',
      'group',
      'post_id',
      'player_game',
      'event_label',
      'name',
      'profile',
      'text',
      'content',
      'seen',
      'created_at',
      'last_updated',
      'user',
    ]);
    expect(written.team_actors).toEqual(like.teamActors);
    // The written map still holds the target comment as a record. Going through `JSON.stringify`
    // calls its `toJSON`, which turns the nested post into a plain map to compare.
    expect(JSON.parse(JSON.stringify(comment.toJson())).target_comment.post).toMatchObject({
      id: 101,
      post: null,
      viewers: [1],
    });
  });
});
