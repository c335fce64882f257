import type { PostModel } from '../../data/model/post_model';

/** One row of a post list: a post card, or a run of consecutive suggestions shown as one strip. */
export type PostRow =
  | { kind: 'post'; post: PostModel; index: number }
  | { kind: 'suggestions'; posts: PostModel[]; index: number };

/** A post is a suggestion when it names an owner. */
export const isSuggestion = (post: PostModel) => post.owner !== null;

/**
 * The rows of a list whose first posts `rows` already show, after `added` (the posts from place
 * `from` on) joined it: a run that goes on in `added` becomes a new, longer row.
 */
export function extendPostRows(
  rows: readonly PostRow[],
  added: readonly PostModel[],
  from: number,
): PostRow[] {
  const next = rows.slice();
  added.forEach((post, offset) => {
    const index = from + offset;
    const last = next.at(-1);
    if (!isSuggestion(post)) next.push({ kind: 'post', post, index });
    else if (last?.kind === 'suggestions' && last.index + last.posts.length === index)
      next[next.length - 1] = { ...last, posts: [...last.posts, post] };
    else next.push({ kind: 'suggestions', posts: [post], index });
  });
  return next;
}

/**
 * Each row's key: its post's id (a strip's first post's), so that a card's own state stays with
 * its post. A post without an id, or one shown again further down, is keyed by its place.
 */
export function postRowKeys(rows: readonly PostRow[]): Map<PostRow, string> {
  const keys = new Map<PostRow, string>();
  const used = new Set<string>();
  for (const row of rows) {
    const id = row.kind === 'post' ? row.post.id : row.posts[0].id;
    const byId = `${row.kind} ${id}`;
    const key = id === null || used.has(byId) ? `at ${row.index}` : byId;
    used.add(key);
    keys.set(row, key);
  }
  return keys;
}

/**
 * The rows of a list that grows page by page: each page is grouped once. A list that does not
 * begin with the posts grouped before (a refreshed one, or one whose post was changed or dropped)
 * starts over.
 */
export class GrowingRows {
  private grouped: readonly PostModel[] = [];
  private rows: PostRow[] = [];

  rowsOf(posts: readonly PostModel[]): PostRow[] {
    const kept = this.grouped.every((post, index) => posts[index] === post);
    if (!kept) [this.grouped, this.rows] = [[], []];
    if (posts.length > this.grouped.length)
      this.rows = extendPostRows(this.rows, posts.slice(this.grouped.length), this.grouped.length);
    this.grouped = posts;
    return this.rows;
  }
}
