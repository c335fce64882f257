import { useCallback, useEffect, useState } from 'react';
import { PostModel } from '../../../data/model/post_model';
import type { PostRepository } from '../../../data/repository/post_repository';
import { log } from '../../../util/log';
import { useLoadedCopies } from '../../components/use_loaded_copies';

export interface LoadedPost {
  /** The post as the server last sent it, with the user's changes since; null until it arrived. */
  loadedPost: PostModel | null;
  /** The post was deleted since it was loaded. */
  deleted: boolean;
  /** The first load brought no post (deleted, refused, no reply). */
  failed: boolean;
  /** Loads the post again; a failed reload keeps the copy on screen. */
  reload: () => Promise<void>;
}

/** The post `postId` as the server sends it; fails when there is none. */
async function readPost(posts: PostRepository, postId: number | null): Promise<PostModel> {
  if (postId === null) throw new Error('The post has no id');
  const answer = await posts.getPostDetails(postId);
  if (answer === undefined) throw new Error('The post did not load');
  return PostModel.fromJson(answer);
}

/**
 * The post `postId` read from the server when the screen opens and again on `reload`; each read
 * also reaches the post's other loaded copies (the feed's card among them).
 */
export function useLoadedPost(posts: PostRepository, postId: number | null): LoadedPost {
  const [read, setRead] = useState<readonly PostModel[] | null>(null);
  const [failed, setFailed] = useState(false);

  const load = useCallback(
    () =>
      readPost(posts, postId).then(
        (post) => {
          setRead([post]);
          posts.showRead(post);
        },
        (error: unknown) => {
          log.debug('Post not loaded', error);
          setFailed(true);
        },
      ),
    [posts, postId],
  );
  useEffect(() => {
    void load();
  }, [load]);
  const { posts: copies } = useLoadedCopies(read, true);
  return { loadedPost: copies?.[0] ?? null, deleted: copies?.length === 0, failed, reload: load };
}
