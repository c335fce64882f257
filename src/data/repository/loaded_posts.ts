import { runInAction } from 'mobx';
import { Author, PostModel } from '../model/post_model';

/** A place that holds loaded posts: a list's pages, a strip of cards, a screen's copy. */
export interface PostHolder {
  posts(): readonly PostModel[];
  replace(posts: PostModel[]): void;
  /** A hidden post stays here (the post screen of it); only a delete takes it away. */
  keepsHidden?: boolean;
}

/** `post` with `fields` changed; the record it was made from is left as it was. */
export function withFields(post: PostModel, fields: Partial<PostModel>): PostModel {
  return Object.assign(Object.create(PostModel.prototype) as PostModel, post, fields);
}

/** `post` as the server holds it after `user` has tapped its like: liked or no longer. */
export function toggledLike(post: PostModel, user: { id: number | null }): PostModel {
  const mine = (liker: Author) => liker.id !== null && liker.id === user.id;
  const liked = post.likes.some(mine);
  const count = post.likeCount ?? 0;
  return withFields(post, {
    likes: liked ? post.likes.filter((liker) => !mine(liker)) : [...post.likes, likerOf(user)],
    likeCount: liked ? Math.max(0, count - 1) : count + 1,
  });
}

function likerOf(user: { id: number | null; fullName?: string | null; userName?: string | null }) {
  return Author.fromJson({ id: user.id, full_name: user.fullName, user_name: user.userName });
}

/** `post`, or the copy `change` makes of it when it is, or quotes, the post `postId`. */
function changedCopy(
  post: PostModel,
  postId: number,
  change: (post: PostModel) => PostModel,
): PostModel {
  if (post.id === postId) return change(post);
  if (post.repost !== null && post.repost.id === postId)
    return withFields(post, { repost: change(post.repost) });
  return post;
}

/**
 * Every loaded copy of the posts, wherever it is held: a change to a post reaches each copy of
 * it by id at once, so no list keeps an outdated copy of what the user just did.
 */
export class LoadedPosts {
  private readonly holders = new Set<PostHolder>();

  /** Keeps `holder`'s copies up to date until the returned function is called. */
  track(holder: PostHolder): () => void {
    this.holders.add(holder);
    return () => this.holders.delete(holder);
  }

  /** Every copy of the post `postId`, also as a quoted post, becomes `change(copy)`. */
  change(postId: number, change: (post: PostModel) => PostModel): void {
    this.update((posts) => {
      const next = posts.map((post) => changedCopy(post, postId, change));
      return next.some((post, index) => post !== posts[index]) ? next : null;
    });
  }

  /** The post `postId` is gone: every copy of it is dropped. */
  delete(postId: number): void {
    this.drop((post) => post.id === postId, true);
  }

  /** Drops the copies `hides` picks, except from the holders that keep hidden posts. */
  hide(hides: (post: PostModel) => boolean): void {
    this.drop(hides, false);
  }

  private drop(hides: (post: PostModel) => boolean, deleted: boolean): void {
    this.update((posts, holder) => {
      if (holder.keepsHidden && !deleted) return null;
      const next = posts.filter((post) => !hides(post));
      return next.length === posts.length ? null : next;
    });
  }

  /** Each holder takes what `next` makes of its posts; null leaves it alone. */
  private update(next: (posts: readonly PostModel[], holder: PostHolder) => PostModel[] | null) {
    runInAction(() => {
      for (const holder of [...this.holders]) {
        const posts = next(holder.posts(), holder);
        if (posts !== null) holder.replace(posts);
      }
    });
  }
}
