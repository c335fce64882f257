/*
 * Draws one comment and handles its taps: profile, like and report. The like shown is the tile's
 * own state, taken from the comment at mount; a tap flips it first and then asks the post
 * repository, and a refusal flips it back. Reply and Repost are placeholders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { userDetailsPage } from '../../../../app/pages/home';
import type { Comment } from '../../../../data/model/post_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { PostRepository } from '../../../../data/repository/post_repository';
import { navigation } from '../../../../kit/navigation';
import { useController } from '../../../../kit/registry';
import { appColor } from '../../../../util/app_color';
import { OtherImage } from '../../../components/other_image';
import { openChoiceDialog, reportOrBlockChoices } from '../../../components/report_choice_dialog';
import { CustomText } from '../../../widget/custom_text';
import { HeartIcon } from '../../../widget/icons';
import styles from './comment_tile.module.css';
import { ComingSoonButton } from '../../../widget/coming_soon_button';

/** "Like", "1 Like", "2 Likes". */
export function commentLikeText(count: number): string {
  // Zero shows the bare word, which then reads as an invitation instead of "0 Likes".
  if (count === 0) return 'Like';
  return count === 1 ? '1 Like' : `${count} Likes`;
}

/**
 * Heart and count sit in one object so that a single update changes both and they can't drift
 * apart.
 */
interface LikeState {
  liked: boolean;
  count: number;
}

/**
 * Applying this twice gives back the starting state, which is what lets a refusal be undone with
 * the same function: not liked with 4 becomes liked with 5, then not liked with 4 again. A count
 * that starts as liked includes the user's own like, so taking it off doesn't go below zero.
 */
const flipped = ({ liked, count }: LikeState): LikeState => ({
  liked: !liked,
  count: count + (liked ? -1 : 1),
});

/**
 * One comment: the commenter, the text, its like count and heart, and "Report". A like tap
 * changes the count and heart at once and sends the like; a like the server refuses is taken back.
 */
export const CommentTile = observer(function CommentTile({ comment }: { comment: Comment }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  // The initializer runs once per mount, so later changes to `comment.likes` or to the user don't
  // reset what the taps have made of it. The null check keeps a liker without an id from matching
  // a user whose id is null too.
  const [like, setLike] = useState<LikeState>(() => ({
    liked: comment.likes.some((liker) => liker.id !== null && liker.id === auth.user?.id),
    count: comment.likes.length,
  }));
  const user = comment.user;
  const userName = user?.userName ?? '';

  const tapLike = () => {
    // Checked before the flip, so a comment without an id doesn't show a like that can't be sent.
    if (comment.id === null) return;
    // Passed as an updater, so it works on the latest state even when two taps come before a
    // render.
    setLike(flipped);
    void posts.likeComment(comment.id).then((taken) => {
      // Flips the state as it is now instead of restoring a saved one, so a tap made while the
      // answer was pending keeps its effect.
      if (!taken) setLike(flipped);
    });
  };
  const report = () =>
    openChoiceDialog(
      'Report or block',
      reportOrBlockChoices({ text: 'Report Comment by ', type: 'comment', id: comment.id }, user),
    );
  // Spread first in each label, so a prop written after it wins; that is how "Report" gets its
  // red.
  const label = { size: 12, fontFamily: 'InterMedium', color: appColor.text } as const;

  return (
    <article className={styles.tile} aria-label={`Comment by ${userName}`}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={`Open ${userName}'s profile`}
        onClick={() => user?.id != null && void navigation.to(userDetailsPage(user.id))}
      >
        <OtherImage imageUrl={user?.profile?.profilePicture} size={40} />
      </button>
      <div className={styles.column}>
        <CustomText
          text={[{ handle: userName }]}
          size="1.5dvh"
          color={appColor.hint}
          fontFamily="InterMedium"
        />
        <div className={styles.body}>
          <CustomText text={comment.body ?? ''} size="1.5dvh" fontFamily="InterBold" />
        </div>
        <div className={styles.labels}>
          <CustomText {...label} text={commentLikeText(like.count)} />
          <ComingSoonButton label="Reply to comment">
            <CustomText {...label} text="Reply" />
          </ComingSoonButton>
          <ComingSoonButton label="Repost comment">
            <CustomText {...label} text="Repost" />
          </ComingSoonButton>
          <button type="button" className={styles.report} onClick={report}>
            <CustomText {...label} text="Report" color={appColor.red} />
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.heart}
        aria-label="Like comment"
        aria-pressed={like.liked}
        onClick={tapLike}
      >
        <HeartIcon size={20} filled={like.liked} color={appColor.text} />
      </button>
    </article>
  );
});
