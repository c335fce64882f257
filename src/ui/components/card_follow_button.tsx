import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { CustomText } from '../widget/custom_text';
import type { FollowState } from './use_follow_state';
import styles from './card_follow_button.module.css';

export interface CardFollowButtonProps {
  follow: FollowState;
  /** Whether the busy button shows its border while not following. */
  busyBorder?: boolean;
  /** The user cards' taller pill with semi-bold text. */
  pill?: boolean;
  textSize?: number;
}

/** The cards' follow button: a spinner while busy, else "Unfollow" outlined or "Follow" filled. */
export function CardFollowButton({
  follow,
  busyBorder = true,
  pill = false,
  textSize = 14,
}: CardFollowButtonProps) {
  const { loading: busy, isFollowing: following } = follow;
  const outlined = following || (busy && busyBorder);
  const classes = [
    styles.button,
    !busy && !following ? styles.follow : '',
    outlined ? styles.outlined : '',
    pill ? styles.pill : '',
  ];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-busy={busy}
      aria-label={busy ? 'Loading' : undefined}
      onClick={(event) => {
        event.stopPropagation();
        follow.tap();
      }}
    >
      {busy ? (
        <ButtonLoader />
      ) : (
        <CustomText
          text={following ? 'Unfollow' : 'Follow'}
          size={textSize}
          fontFamily={pill ? 'InterSemiBold' : 'InterMedium'}
          color={following ? appColor.primary : appColor.text}
        />
      )}
    </button>
  );
}
