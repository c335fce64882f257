/*
 * Draws the follow pill from a FollowState and hands taps back to it, keeping no state of its own.
 */
import { appColor } from '../../util/app_color';
import { Spinner } from '../../util/loading_widgets';
import { CustomFillOption } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import type { FollowState } from './use_follow_state';

/** The "Follow" / "Unfollow" pill; a spinner on no fill while busy, still taking taps. */
export function FollowButton({ state }: { state: FollowState }) {
  // The label names what a tap will do, so someone already following reads "Unfollow". The tap
  // handler stays attached during loading, which leaves overlapping taps for the state to sort
  // out.
  return (
    <CustomFillOption
      width="12dvh"
      height="4dvh"
      fillColor={state.loading ? 0x00000000 : appColor.primary}
      onTap={state.tap}
      child={
        state.loading ? (
          <Spinner color={appColor.primary} strokeWidth={2} size={18} />
        ) : (
          <CustomText
            text={state.isFollowing ? 'Unfollow' : 'Follow'}
            size={12}
            weight={400}
            fontFamily="InterMedium"
            color={appColor.text}
          />
        )
      }
    />
  );
}
