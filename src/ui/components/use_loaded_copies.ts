import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PostModel } from '../../data/model/post_model';
import type { PostHolder } from '../../data/repository/loaded_posts';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';

export interface LoadedCopies {
  /** The posts as the user's changes since they were loaded left them; null while `posts` is. */
  posts: readonly PostModel[] | null;
  /**
   * Counts the changes that came while the page was under another one: cards keyed by it are
   * drawn anew from the changed copies, while a card the user is tapping keeps its own state.
   */
  redraws: number;
}

/**
 * Keeps `holder` up to date with the user's changes to its posts while the view is shown, and
 * counts the changes made while the view's page was not on top.
 */
export function useTrackedPosts(holder: PostHolder): number {
  const posts = useController(PostRepository, () => new PostRepository());
  // The page on top when the view is built is the view's own.
  const [pageId] = useState(() => navigation.top?.id);
  const [redraws, setRedraws] = useState(0);
  const latest = useRef(holder);
  useLayoutEffect(() => {
    latest.current = holder;
  });
  useEffect(
    () =>
      posts.loaded.track({
        posts: () => latest.current.posts(),
        replace: (next) => {
          latest.current.replace(next);
          if (navigation.top?.id !== pageId) setRedraws((count) => count + 1);
        },
        keepsHidden: latest.current.keepsHidden,
      }),
    [posts, pageId],
  );
  return redraws;
}

/**
 * `posts`, a list a view has loaded, as the user's changes to its posts since leave it: a
 * deleted or hidden post is dropped, an edited or liked one is the changed copy. A new `posts`
 * starts over from it.
 */
export function useLoadedCopies(
  posts: readonly PostModel[] | null,
  keepsHidden = false,
): LoadedCopies {
  const [copies, setCopies] = useState({ source: posts, shown: posts });
  let current = copies;
  if (copies.source !== posts) {
    current = { source: posts, shown: posts };
    setCopies(current);
  }
  const shown = useRef(current.shown);
  useLayoutEffect(() => {
    shown.current = current.shown;
  });
  const redraws = useTrackedPosts({
    posts: () => shown.current ?? [],
    replace: (next) => {
      shown.current = next;
      setCopies((state) => ({ ...state, shown: next }));
    },
    keepsHidden,
  });
  return { posts: current.shown, redraws };
}
