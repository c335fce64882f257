import type { KeyboardEvent, ReactNode } from 'react';
import type { PostModel } from '../../data/model/post_model';
import { LinkedText } from '../widget/custom_text';
import icons from './card_icons.module.css';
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

/** A post card's text in the card's `className`, its addresses as links. */
export function PostText({ text, className }: { text: string; className: string }) {
  return <LinkedText text={text} className={className} linkClassName={styles.link} />;
}

/** A post card's bottom row: `lead`, the like button, the comment count and "Share". */
export function PostActions({ post, lead }: { post: PostModel; lead?: ReactNode }) {
  return (
    <div className={styles.actions}>
      {lead}
      <LikeButton key={post.id ?? undefined} post={post} />
      <span className={`${styles.count} ${icons.comment}`}>{post.comment.length}</span>
      <span className={`${styles.count} ${icons.share}`}>Share</span>
    </div>
  );
}
