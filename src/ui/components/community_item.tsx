/*
 * Draws a community by filling the slots of `CardFrame` with its cover, logo and follow button.
 * The follow state comes from `useCommunityFollow` and goes to the button unchanged, while a tap
 * elsewhere is left to the holder.
 */
import { observer } from 'mobx-react-lite';
import type { CommunityModel } from '../../data/model/community_model';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { useCommunityFollow } from './use_community_follow';
import { CardFollowButton } from './card_follow_button';
import { CardCover, CardFrame, CardLogo } from './card_frame';

export interface CommunityItemProps {
  community: CommunityModel;
  isGrid?: boolean;
  /** The holder's tap on the card. */
  onTap?: () => void;
}

/** A community as a card with its follow button. */
export const CommunityItem = observer(function CommunityItem({
  community,
  isGrid = false,
  onTap,
}: CommunityItemProps) {
  const follow = useCommunityFollow(community.id ?? 0);
  // In the grid `lines` is false, which React draws as nothing, and the cover is 10dvh high
  // instead of 12dvh.
  return (
    <CardFrame
      name={community.name ?? ''}
      isGrid={isGrid}
      onTap={onTap}
      cover={<CardCover url={community.cover} height={isGrid ? '10dvh' : '12dvh'} />}
      logo={<CardLogo url={community.logo} size="8dvh" />}
      lines={!isGrid && <CustomText text="No Member" size={12} color={appColor.hint} />}
      buttonGap={!isGrid}
      followButton={<CardFollowButton follow={follow} />}
    />
  );
});
