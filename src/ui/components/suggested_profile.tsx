/*
 * Draws a user card in two sizes from one shared component; the exported row and grid cards only
 * choose the layout constants. The card takes its follow state from `useFollowState`, which is why
 * it is an observer: it redraws when that state or the signed-in user changes. A tap on the card
 * opens the profile, while the follow button works through `auth.followUser`.
 */
import { observer } from 'mobx-react-lite';
import { userDetailsPage } from '../../app/pages/home';
import type { UserModel } from '../../data/model/user_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { followedBy } from './card_follow';
import { useFollowState } from './use_follow_state';
import { CardFollowButton } from './card_follow_button';
import { CardCover, CardFrame, CardLogo } from './card_frame';
import styles from './suggested_profile.module.css';

/** The sizes in which the row card and the grid card differ. */
interface ProfileCardLayout {
  isGrid: boolean;
  coverHeight: string;
  /**
   * Used for both the handle line and the follow button, so the two change together.
   */
  textSize: number;
  /** The avatar's distance from the card's left edge. */
  avatarLeft: string;
}

const rowLayout: ProfileCardLayout = {
  isGrid: false,
  coverHeight: '12dvh',
  textSize: 14,
  avatarLeft: '19dvw',
};
const gridLayout: ProfileCardLayout = {
  isGrid: true,
  coverHeight: '11dvh',
  textSize: 12,
  avatarLeft: '13dvw',
};

/** A user as a card that opens the user's profile; one's own card has no follow button. */
const SuggestedProfileCard = observer(function SuggestedProfileCard({
  user,
  layout,
}: {
  user: UserModel;
  layout: ProfileCardLayout;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  // The hook below needs a number and cannot be skipped, so a missing id becomes 0.
  const id = user.id ?? 0;
  // Runs for one's own card as well, since hooks may not depend on a condition; only the button is
  // left out. The signed-in id is read after the follower list has arrived, so the comparison uses
  // the user of that moment.
  const follow = useFollowState(
    'user',
    id,
    async () => followedBy(await auth.getProfileFollowerList(id), auth.user?.id),
    () => auth.followUser(id),
  );
  // Compares the id as the record has it, not the 0 put in for a missing one. Signed out, a user
  // with id 5 is compared with undefined, so the follow button shows.
  const isMe = auth.user?.id === user.id;
  return (
    <CardFrame
      name={user.fullName ?? ''}
      isGrid={layout.isGrid}
      borderless
      onTap={() => void navigation.to(userDetailsPage(id))}
      cover={<CardCover url={user.profile?.cover} height={layout.coverHeight} />}
      logo={
        <CardLogo
          url={user.profile?.profilePicture}
          size="8dvh"
          greyRing
          left={layout.avatarLeft}
        />
      }
      lines={
        <CustomText
          text={['@', { handle: user.userName ?? '' }]}
          size={layout.textSize}
          color={appColor.grey}
          maxLines={1}
          overflow="ellipsis"
        />
      }
      buttonGap
      followButton={
        isMe ? (
          <div className={styles.noButton} />
        ) : (
          <CardFollowButton follow={follow} pill textSize={layout.textSize} />
        )
      }
    />
  );
});

/** The user card of horizontal rows. */
export function SuggestedProfileList({ user }: { user: UserModel }) {
  return <SuggestedProfileCard user={user} layout={rowLayout} />;
}

/** The user card of grids. */
export function SuggestedProfileItem({ user }: { user: UserModel }) {
  return <SuggestedProfileCard user={user} layout={gridLayout} />;
}
