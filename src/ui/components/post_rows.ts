import type { PostModel } from '../../data/model/post_model';

/** One row of a post list: a post card, or a run of consecutive suggestions shown as one strip. */
export type PostRow =
  | { kind: 'post'; post: PostModel; index: number }
  | { kind: 'suggestions'; posts: PostModel[]; index: number };

/** A post is a suggestion when it names an owner. */
export const isSuggestion = (post: PostModel) => post.owner !== null;

/** The rows of `posts`, each suggestion run one row; `index` is the row's first post's place. */
export function postRows(posts: readonly PostModel[]): PostRow[] {
  const rows: PostRow[] = [];
  posts.forEach((post, index) => {
    const last = rows.at(-1);
    if (!isSuggestion(post)) rows.push({ kind: 'post', post, index });
    else if (last?.kind === 'suggestions' && last.index + last.posts.length === index)
      last.posts.push(post);
    else rows.push({ kind: 'suggestions', posts: [post], index });
  });
  return rows;
}
