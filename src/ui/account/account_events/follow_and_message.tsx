/*
 * Draws two equally styled pills side by side in one row container. The first reflects the follow
 * state handed in by the caller and passes taps back to it, so this component keeps no state of
 * its own; the second opens the coming-soon dialog.
 */
import { appColor, withOpacity } from '../../../util/app_color';
import { Helpers } from '../../../util/helpers';
import { Spinner } from '../../../util/loading_widgets';
import type { FollowState } from '../../components/use_follow_state';
import { CustomFillOption } from '../../widget/custom_fill_button';
import { CustomText } from '../../widget/custom_text';
import { ArrowDownIcon, MessageIcon } from '../../widget/icons';
import styles from './follow_and_message.module.css';

/**
 * Computed once when the module loads and shared, so both pills keep the same fill.
 */
const pillFill = withOpacity(appColor.cardBackground, 0.6);

/** The two pills under a tournament's main button: follow its community, and "Message". */
export function FollowAndMessage({ follow }: { follow: FollowState }) {
  // Loading takes precedence over the label. Otherwise the text names what a tap will do, not the
  // present state: a followed community reads "Unfollow".
  return (
    <div className={styles.row}>
      <CustomFillOption
        width="100%"
        height="5dvh"
        fillColor={pillFill}
        borderColor={appColor.hint}
        onTap={follow.tap}
        child={
          follow.loading ? (
            <Spinner color={appColor.primary} strokeWidth={2} size={18} />
          ) : (
            <CustomText
              text={follow.isFollowing ? 'Unfollow' : 'Follow Community'}
              fontFamily="InterMedium"
            />
          )
        }
      />
      <CustomFillOption
        width="100%"
        height="5dvh"
        fillColor={pillFill}
        borderColor={appColor.hint}
        onTap={() => new Helpers().showComingSoonDialog()}
        child={
          <span className={styles.message}>
            <MessageIcon size={18} color={appColor.text} />
            <CustomText text="Message" fontFamily="InterMedium" />
            <ArrowDownIcon size={18} color={appColor.text} />
          </span>
        }
      />
    </div>
  );
}
