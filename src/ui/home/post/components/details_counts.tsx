/*
 * Draws the two rows of figures and actions for a post. Both components work straight from the
 * `post` they are given and keep no state; reposting is left to the parent through onRepost, and
 * Share only opens the coming-soon notice.
 */
import type { PostModel } from '../../../../data/model/post_model';
import { appColor } from '../../../../util/app_color';
import { formatShortDate, formatTime12 } from '../../../../data/model/date_format';
import { LikeButton } from '../../../components/like_button';
import { CustomText } from '../../../widget/custom_text';
import { CommentIcon, RepostIcon, ShareIcon } from '../../../widget/icons';
import { SmallCircle } from '../../../widget/small_circle';
import styles from './details_counts.module.css';
import { showComingSoon } from '../../../../util/helpers';

const small = { size: '1.4dvh', fontFamily: 'InterMedium', color: appColor.text } as const;

/** When the post was made ("Jun 5, 2024 • 5:08 PM") and its view, repost and like counts. */
export function DateAndCounts({ post }: { post: PostModel }) {
  // Without a creation time the whole date part is left out, while the counts still show. The hour
  // and minute below come from the Date in the viewer's own time zone, so the same post can show
  // different times in different places.
  const date = post.createdAt?.toDate() ?? null;
  // The array order is the order on screen. Each label is also the React key, so the labels have
  // to differ. A null count is drawn as 0, and the label doesn't change with the number: 1 gives
  // "1 Views".
  const counts: Array<[number | null, string]> = [
    [post.viewCount, 'Views'],
    [post.repostCount, 'Repost'],
    [post.likeCount, 'Likes'],
  ];
  return (
    <div className={styles.dateRow}>
      {date !== null && (
        <span className={styles.date}>
          <CustomText {...small} text={formatShortDate(date)} />
          <SmallCircle />
          <CustomText
            {...small}
            text={formatTime12({ hour: date.getHours(), minute: date.getMinutes() })}
          />
        </span>
      )}
      <span className={styles.counts}>
        {counts.map(([count, label]) => (
          <span key={label} className={styles.count}>
            <b>{count ?? 0}</b> {label}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The like button, the repost button, the comment count and the share icon. */
export function ActionRow({ post, onRepost }: { post: PostModel; onRepost: () => void }) {
  // Keying LikeButton by the post's id mounts a fresh one when another post is shown, so state it
  // holds doesn't carry over. The comment figure is the length of the post's comment list, not a
  // stored count like those in the row above.
  return (
    <div className={styles.actions}>
      <LikeButton key={post.id ?? undefined} post={post} showCount={false} />
      <button
        type="button"
        className={styles.action}
        aria-label="Repost or quote"
        onClick={onRepost}
      >
        <RepostIcon size="3dvh" color={appColor.text} />
      </button>
      <span className={styles.action}>
        <CommentIcon size="2.5dvh" color={appColor.text} />
        <b aria-label={`${post.comment.length} comments`}>{post.comment.length}</b>
      </span>
      <button type="button" className={styles.action} aria-label="Share" onClick={showComingSoon}>
        <ShareIcon size="2.5dvh" color={appColor.text} />
      </button>
    </div>
  );
}
