import { useRef, useState } from 'react';
import type { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository, PostStatus } from '../../data/repository/post_repository';
import { useController } from '../../kit/registry';
import { log } from '../../util/log';
import icons from './card_icons.module.css';
import styles from './like_button.module.css';

/** "0", "1 like", "5 likes". */
export function likeCountText(count: number): string {
  if (count === 0) return '0';
  return count === 1 ? '1 like' : `${count} likes`;
}

const heartMs = 1000;

interface LikeState {
  liked: boolean;
  count: number;
}

/**
 * The heart and like count of a post, named "Like" with the count it shows. A tap flips it at
 * once and sends the like; a refused or failed like puts it back. Taps are ignored while the heart
 * plays, while the like is on its way and while the post status is loading. The heart is the
 * button's own picture until it first plays.
 */
export function LikeButton({ post, showCount = true }: { post: PostModel; showCount?: boolean }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const [state, setState] = useState<LikeState>(() => ({
    liked: post.likes.some((liker) => liker.id !== null && liker.id === auth.user?.id),
    count: post.likeCount ?? 0,
  }));
  const [playing, setPlaying] = useState(0);
  const busy = useRef(false);

  const tap = () => {
    if (busy.current || posts.postStatus === PostStatus.loading || post.id === null) return;
    busy.current = true;
    const before = state;
    setState({ liked: !before.liked, count: before.count + (before.liked ? -1 : 1) });
    setPlaying((n) => n + 1);
    const heartDone = new Promise((resolve) => setTimeout(resolve, heartMs));
    const request = posts.likePost(post.id).catch((error: unknown) => {
      log.debug('Like failed', error);
      return false;
    });
    void request.then((confirmed) => {
      if (!confirmed) setState(before);
    });
    void Promise.all([heartDone, request]).then(() => (busy.current = false));
  };

  const heart = state.liked ? `${icons.heartFilled} ${styles.liked}` : icons.heart;
  const text = likeCountText(state.count);
  return (
    <button
      type="button"
      className={`${styles.button} ${playing > 0 ? '' : heart}`}
      aria-label={showCount ? `Like, ${text}` : 'Like'}
      aria-pressed={state.liked}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      {playing > 0 && (
        <span key={playing} className={`${styles.heart} ${styles.play} ${heart}`}>
          {state.liked && <span className={styles.burst} />}
        </span>
      )}
      {showCount && <LikeCount text={text} animate={playing > 0} />}
    </button>
  );
}

/** The count as one text; once the heart has played, a character that changed slides in. */
function LikeCount({ text, animate }: { text: string; animate: boolean }) {
  if (!animate) return text;
  return (
    <span className={styles.count}>
      {[...text].map((char, index) => (
        <span key={`${index}:${char}`} className={styles.digit}>
          {char}
        </span>
      ))}
    </span>
  );
}
