/*
 * Checks how a flat list of posts becomes rows, with neighbouring suggestions joined into one
 * strip, and how those rows get their keys. Grouping the whole list from nothing serves as the
 * measure: extending page by page, or through GrowingRows, must give equal rows.
 */
import { PostModel } from '../../data/model/post_model';
import { extendPostRows, GrowingRows, postRowKeys } from './post_rows';

/** The rows of `posts` grouped from nothing. */
const postRows = (posts: PostModel[]) => extendPostRows([], posts, 0);

const post = (id: number) => PostModel.fromJson({ id, body: `post ${id}` });
/**
 * The owner is what makes a post a suggestion; the grouping does not read the type.
 */
const suggestion = (id: number) =>
  PostModel.fromJson({ id, type: 'user', owner: { id: 900 + id, user_name: `u${id}` } });

/** Each row as "P<id>" or "S<ids>". */
const shape = (posts: PostModel[]) =>
  postRows(posts).map((row) =>
    row.kind === 'post' ? `P${row.post.id}` : `S${row.posts.map((p) => p.id).join(',')}`,
  );

describe('post rows', () => {
  // In the first case the run starts at place 1. When post 4 comes at place 3, the strip holds two
  // posts, and 1 + 2 = 3 lets it join. Post 5 then ends the run.
  it.each([
    [
      'posts around a run',
      [post(1), suggestion(2), suggestion(3), suggestion(4), post(5), post(6)],
      ['P1', 'S2,3,4', 'P5', 'P6'],
    ],
    ['a feed that starts with a run', [suggestion(1), suggestion(2), post(3)], ['S1,2', 'P3']],
    ['a run of six is one row', [1, 2, 3, 4, 5, 6].map(suggestion), ['S1,2,3,4,5,6']],
    ['two runs apart', [suggestion(1), post(2), suggestion(3)], ['S1', 'P2', 'S3']],
    ['no suggestions', [post(1), post(2)], ['P1', 'P2']],
  ])('%s', (_, posts, expected) => {
    expect(shape(posts)).toEqual(expected);
  });
});

describe('extendPostRows', () => {
  it.each([
    ['a run that goes on over a page break', [post(1), suggestion(2)], [suggestion(3), post(4)]],
    ['a page that starts with a post', [post(1)], [post(2), suggestion(3)]],
    ['an empty page', [post(1), suggestion(2)], []],
  ])('gives the rows of the whole list for %s', (_, first, added) => {
    const all = [...first, ...added];
    // The length of the first page is the place where the second begins. A wrong start would shift
    // the indexes and split a run that crosses the break.
    expect(extendPostRows(postRows(first), added, first.length)).toEqual(postRows(all));
  });

  // A grown strip has to be a new object in a new array, since the list view redraws a row only
  // when it gets another record.
  it('leaves the rows it extends as they were', () => {
    const rows = postRows([suggestion(1)]);
    extendPostRows(rows, [suggestion(2)], 1);
    expect(rows).toEqual(postRows([suggestion(1)]));
  });
});

describe('GrowingRows', () => {
  it('follows a list as it grows and starts over when it is refreshed', () => {
    const grouping = new GrowingRows();
    // The second call reuses these very objects, because GrowingRows compares posts by identity
    // and not by content.
    const page1 = [post(1), suggestion(2)];
    const page2 = [suggestion(3), post(4)];
    expect(grouping.rowsOf(page1)).toEqual(postRows(page1));
    expect(grouping.rowsOf([...page1, ...page2])).toEqual(postRows([...page1, ...page2]));
    expect(grouping.rowsOf([post(9)])).toEqual(postRows([post(9)]));
    // Four posts after one: the list is longer, as if a page had been added, but its first post
    // differs, so the grouping starts from nothing.
    const refreshed = [post(5), post(6), post(7), post(8)];
    expect(grouping.rowsOf(refreshed)).toEqual(postRows(refreshed));
  });

  it('starts over when a post it grouped was changed or dropped', () => {
    const grouping = new GrowingRows();
    const posts = [post(1), post(2), post(3)];
    grouping.rowsOf(posts);
    // The new post 2 has the same id and text as the old one, yet counts as changed because it is
    // another object.
    const changed = [posts[0], post(2), posts[2]];
    expect(grouping.rowsOf(changed)).toEqual(postRows(changed));
    expect(grouping.rowsOf(changed).map((row) => row.kind === 'post' && row.post)).toEqual(changed);
    // Post 3 now stands at place 1, where post 2 was grouped, so the rows are built anew.
    const dropped = [changed[0], changed[2]];
    expect(grouping.rowsOf(dropped)).toEqual(postRows(dropped));
  });
});

describe('postRowKeys', () => {
  const noId = PostModel.fromJson({ body: 'no id' });
  // In the second case "post 1" is already taken when the post returns, so its place in the list,
  // 2, makes the key. A strip takes the id of its first post.
  it.each([
    [
      'posts and a strip by their ids',
      [post(1), suggestion(2), suggestion(3), post(4)],
      ['post 1', 'suggestions 2', 'post 4'],
    ],
    ['a post shown again by its place', [post(1), post(2), post(1)], ['post 1', 'post 2', 'at 2']],
    ['a post without an id by its place', [post(1), noId], ['post 1', 'at 1']],
  ])('keys %s', (_, posts, expected) => {
    // The keys are mapped by row object, so the look-up needs these same rows; equal ones grouped
    // again would find nothing.
    const rows = postRows(posts);
    const keys = postRowKeys(rows);
    expect(rows.map((row) => keys.get(row))).toEqual(expected);
  });

  it("keeps a card's key when the rows before it change", () => {
    // Post 2 moves from place 1 to place 0, and its key stays "post 2" in both lists.
    const [first, second] = [postRows([post(1), post(2)]), postRows([post(2)])];
    expect(postRowKeys(first).get(first[1])).toBe(postRowKeys(second).get(second[0]));
  });
});
