/*
 * Draws a team card whose follow state is read from the team's follower list and shared through
 * `useFollowState`. Reading goes through `TeamRepository`, but the toggle goes through
 * `AuthRepository`. The count on the card comes from the team's own `members`, so following or
 * unfollowing does not move it.
 */
import { observer } from 'mobx-react-lite';
import type { TeamModel } from '../../data/model/team/team_model';
import { capitalizeWords } from '../../data/repository/auth_replies';
import { AuthRepository } from '../../data/repository/auth_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { hostedImageUrl } from '../../util/image_source';
import { CustomText } from '../widget/custom_text';
import { followedBy } from './card_follow';
import { useFollowState } from './use_follow_state';
import { CardFollowButton } from './card_follow_button';
import { CardCover, CardFrame, CardLogo } from './card_frame';

/** "No Member", "1 Member", "12 Members". */
export function memberCount(count: number): string {
  // Zero has its own wording and must be caught first, or it would fall through to "0 Members".
  if (count === 0) return 'No Member';
  return count === 1 ? '1 Member' : `${count} Members`;
}

export interface TrendingTeamsItemProps {
  team: TeamModel;
  isGrid?: boolean;
  /** The holder's tap on the card. */
  onTap?: () => void;
}

/** A team as a card: cover, logo, name, member count and its follow button. */
export const TrendingTeamsItem = observer(function TrendingTeamsItem({
  team,
  isGrid = false,
  onTap,
}: TrendingTeamsItemProps) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  const id = team.id ?? 0;
  // The argument order matters: the list is awaited first, and the signed-in id is read only then.
  const follow = useFollowState(
    'team',
    id,
    async () => followedBy(await teams.getTeamFollowers(id), auth.user?.id),
    () => auth.followTeam(id),
  );
  // In a grid `lines` is false, for which React draws nothing, and the gap before the button goes
  // with it. A row card with twelve members shows "12 Members".
  return (
    <CardFrame
      name={capitalizeWords(team.name ?? '')}
      isGrid={isGrid}
      onTap={onTap}
      cover={<CardCover url={hostedImageUrl(team.cover)} height="12dvh" />}
      logo={<CardLogo url={team.profilePicture} size="8dvh" />}
      lines={
        !isGrid && (
          <CustomText text={memberCount(team.members.length)} size={12} color={appColor.hint} />
        )
      }
      buttonGap={!isGrid}
      followButton={<CardFollowButton follow={follow} busyBorder={false} />}
    />
  );
});
