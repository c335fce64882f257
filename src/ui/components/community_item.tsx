import type { CommunityModel } from '../../data/model/community_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { followedBy } from './card_follow';
import { useFollowState } from './use_follow_state';
import { CardFollowButton } from './card_follow_button';
import { CardCover, CardFrame, CardLogo } from './card_frame';

export interface CommunityItemProps {
  community: CommunityModel;
  isGrid?: boolean;
  /** The holder's tap on the card. */
  onTap?: () => void;
}

/** A community as a card with its follow button. */
export function CommunityItem({ community, isGrid = false, onTap }: CommunityItemProps) {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  const id = community.id ?? 0;
  const follow = useFollowState(
    async () => followedBy(await communities.getCommunityFollowers(id), auth.user?.id),
    () => auth.followCommunity(id),
  );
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
}
