import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository, PostStatus } from '../../data/repository/post_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { log } from '../../util/log';
import { HeartIcon } from '../widget/icons';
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
 * The heart and like count of a post. A tap flips it at once and sends the like; a refused or
 * failed like puts it back. Taps are ignored while the heart plays, while the like is on its
 * way and while the post status is loading.
 */
export const LikeButton = observer(function LikeButton({
  post,
  showCount = true,
}: {
  post: PostModel;
  showCount?: boolean;
}) {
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

  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Like"
      aria-pressed={state.liked}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      <span key={playing} className={`${styles.heart} ${playing > 0 ? styles.play : ''}`}>
        <HeartIcon
          size="2.5dvh"
          filled={state.liked}
          color={state.liked ? appColor.primary : appColor.text}
        />
        {playing > 0 && state.liked && <span className={styles.burst} />}
      </span>
      {showCount && <LikeCount text={likeCountText(state.count)} animate={playing > 0} />}
    </button>
  );
});

/** The count; once the heart has played, a character that changed slides in. */
function LikeCount({ text, animate }: { text: string; animate: boolean }) {
  if (!animate) return <span className={styles.count}>{text}</span>;
  return (
    <span className={styles.count}>
      {[...text].map((char, index) => (
        <span key={`${index}:${char}`} className={animate ? styles.digit : undefined}>
          {char}
        </span>
      ))}
    </span>
  );
}
