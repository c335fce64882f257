/*
 * Checks how posts and their nested records are read from JSON and written back. The first two
 * fixture entries are read once and shared by the reading tests, while the failure and writing
 * tests build their own input. Reading tests compare fields, failure tests pin both the error
 * class and the key path in its message, and writing tests pin key order and the rendered values.
 */
import { FormatError } from '../net/errors';
import { DateValue } from './date_value';
import page from './fixtures/for_you_page.json';
import { Comment, PostModel } from './post_model';

/**
 * Runs while the module loads, so a fixture that fails to read stops the whole suite instead of
 * one test. The order of the results matters: the post comes first, the suggestion second.
 */
const [post, suggestion] = page.results.map((json) => PostModel.fromJson(json));

describe('PostModel', () => {
  it('reads a for-you page: a post and a suggestion entry', () => {
    expect(post).toMatchObject({
      id: 101,
      body: 'GG everyone, see you at the next cup.',
      likeCount: 2,
      viewCount: 31,
      repostCount: 1,
    });
    // DateValue counts months from 1, so 3 is March; the writing test below shows the same day as
    // '2001-03-09'.
    expect(post.author).toMatchObject({
      id: 7,
      userName: 'kemi_plays',
      dOB: DateValue.local(2001, 3, 9),
    });
    expect(post.author!.profile!.gameType.map((g) => g.type)).toEqual(['Warfare', 'Sports']);
    expect(post.team!.gamesPlayed[0].gameModes[0].name).toBe('Hardpoint');
    expect(post.game!.followers).toBe(1200);
    expect(post.likes.map((a) => a.id)).toEqual([9, 42]);
    expect(post.comment[0].user!.userName).toBe('tobi');
    expect(post.comment[0].likes[0].userName).toBe('kemi_plays');
    expect(post.createdAt).toEqual(DateValue.utc(2024, 5, 1, 10));
    expect(post.owner).toBeNull();
    expect(suggestion.owner!.fullName).toBe('Zainab Bello');
    expect(suggestion.createdAt!.isUtc).toBe(false);
  });

  it('reads reposts to any depth', () => {
    expect(post.repost!.id).toBe(90);
    expect(post.repost!.repost!.id).toBe(80);
    // The innermost stamp ends in .123456, which splits into 123 milliseconds and 456
    // microseconds. A plain Date would lose the 456.
    expect(post.repost!.repost!.createdAt!.microsecond).toBe(456);
  });

  // The reader follows the misspelt keys, so a correctly spelt "announcement" is ignored and both
  // flags stay null. A false flag must come back as false, distinct from the null of an absent
  // one.
  it.each([
    ['"annoucement" alone', { annoucement: true }, true, null],
    ['the correctly spelt key', { announcement: true }, null, null],
    ['both flags', { annoucement: false, participant_annoucement: true }, false, true],
  ])('reads the announcement flags from %s', (_name, json, announcement, participant) => {
    expect(PostModel.fromJson(json)).toMatchObject({
      announcement,
      participantAnnouncement: participant,
    });
  });

  it.each([
    ['a comment without "user"', { comment: [{ id: 1, body: 'hi' }] }, 'comment[0].user'],
    ['a comment with a null "user"', { comment: [{ id: 1, user: null }] }, 'comment[0].user'],
    ['an "image" number', { image: 5 }, 'image'],
    ['an author with a birth date that is no date', { author: { d_o_b: 'soon' } }, 'author.d_o_b'],
    [
      'a profile picture given as a number',
      { author: { profile: { profile_picture: 3 } } },
      'author.profile.profile_picture',
    ],
    ['a null element of "likes"', { likes: [null] }, 'likes[0]'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => PostModel.fromJson(json)).toThrow(FormatError);
    // The colon closes the path, so a message about 'comment[0].user.id' would not satisfy
    // 'comment[0].user:'.
    expect(() => PostModel.fromJson(json)).toThrow(`${key}:`);
  });

  it('reads a comment with any "image" and no likes', () => {
    const comment = Comment.fromJson({ user: { id: 1 }, image: 5 });
    // The same number 5 is refused as the image of a post.
    expect(comment.image).toBe(5);
    expect(comment.likes).toEqual([]);
  });

  it('writes the post in its key order with empty lists and no owner', () => {
    const written = PostModel.fromJson({
      id: 3,
      likes: null,
      owner: { id: 12 },
      type: 'post',
      created_at: '2024-05-01T10:00:00Z',
    }).toJson();
    // Comparing key arrays checks order as well as presence. "owner" and "type" are in the input
    // and must be absent here.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'author',
      'repost',
      'community',
      'body',
      'like_count',
      'likes',
      'view_count',
      'views',
      'tags',
      'repost_count',
      'viewers',
      'image',
      'comment',
      'created_at',
      'updated_at',
    ]);
    expect(written).toMatchObject({
      likes: [],
      views: [],
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: null,
    });
  });

  it('writes nested records through their writers, the community as the record itself', () => {
    const post = PostModel.fromJson({ ...page.results[0], community: { id: 3, name: 'NW' } });
    // toJson leaves the community as a record object, so the trip through JSON text is needed to
    // see its plain keys.
    const json = JSON.parse(JSON.stringify(post.toJson())) as { author: object; comment: object[] };
    expect(json).toMatchObject({
      author: { d_o_b: '2001-03-09' },
      repost: { repost: { created_at: '2024-04-30T18:00:00.123456Z' } },
      community: { id: 3, name: 'NW', games_played: [] },
      comment: [{ user: { user_name: 'tobi', password: null } }],
      updated_at: '2024-05-01T10:05:30.250Z',
    });
    expect(Object.keys(json.author)).toEqual([
      'id',
      'email',
      'full_name',
      'user_name',
      'phone_number',
      'country',
      'bio',
      'state',
      'gender',
      'd_o_b',
      'purpose',
      'profile',
    ]);
    expect(Object.keys(json.comment[0])).toEqual(['id', 'body', 'likes', 'user', 'tags', 'image']);
  });

  it('writes a post being created from its texts, tags and audience', () => {
    // Starts from a blank post because itags and iviewers are not read from JSON. The untouched
    // title is still written, as null.
    const draft = new PostModel();
    draft.body = 'New cup!';
    draft.itags = ['CODM'];
    draft.iviewers = ['public'];
    expect(JSON.stringify(draft.toCreatePostJson())).toBe(
      '{"title":null,"body":"New cup!","itags":["CODM"],"iviewers":["public"]}',
    );
  });
});
