import type { KeyboardEvent, ReactNode } from 'react';
import type { PostModel } from '../../data/model/post_model';
import { appColor } from '../../util/app_color';
import { CommentIcon, ShareIcon } from '../widget/icons';
import { LikeButton } from './like_button';
import styles from './post_item.module.css';

/** A post card's frame: a tap (or Enter) that no inner control takes is handed to `onTap`. */
export function PostCard({
  className,
  onTap,
  children,
}: {
  className: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  const keyTap = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && event.key === 'Enter') onTap?.();
  };
  return (
    <article
      className={className}
      onClick={onTap}
      onKeyDown={keyTap}
      tabIndex={onTap ? 0 : undefined}
    >
      {children}
    </article>
  );
}

/** A post card's bottom row: `lead`, the like button, the comment count and "Share". */
export function PostActions({ post, lead }: { post: PostModel; lead?: ReactNode }) {
  return (
    <div className={styles.actions}>
      {lead}
      <LikeButton key={post.id ?? undefined} post={post} />
      <span className={styles.count}>
        <CommentIcon size="2.5dvh" color={appColor.text} />
        <span className={styles.countText}>{post.comment.length}</span>
      </span>
      <span className={styles.count}>
        <ShareIcon size="2.5dvh" color={appColor.text} />
        <span className={styles.countText}>Share</span>
      </span>
    </div>
  );
}
