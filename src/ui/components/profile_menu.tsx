import { AuthRepository } from '../../data/repository/auth_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { showComingSoon } from '../../util/helpers';
import { webImageUrl } from '../../util/image_source';
import { ForwardArrowIcon, GroupIcon } from '../widget/icons';
import { OtherImage } from './other_image';
import { PopupMenu } from './popup_menu';
import styles from './profile_menu.module.css';
import { showInvisibles } from '../../util/visible_controls';

/**
 * Shows as whom the user likes, comments and reposts: the user's `picture` (the people placeholder
 * without one) and an arrow. The user is the one choice yet; acting as a team is still to come.
 */
export function ProfileMenu({ picture }: { picture: unknown }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const url = webImageUrl(picture);
  return (
    <PopupMenu
      label="Act as"
      side="top"
      heading="Like, Comment and Repost as:"
      triggerClassName={styles.trigger}
      trigger={
        url === null ? (
          <span className={`${styles.picture} ${styles.people}`} />
        ) : (
          <img className={styles.picture} src={url} alt="" loading="lazy" />
        )
      }
      entries={() => [
        {
          label: showInvisibles(auth.user?.fullName ?? ''),
          icon: <OtherImage imageUrl={picture} size="2dvh" />,
          onSelect: () => undefined,
        },
        {
          label: 'Your Team Profile',
          icon: <GroupIcon size="1.6dvh" color={appColor.text} />,
          content: (
            <>
              <span>Your Team Profile</span>
              <ForwardArrowIcon size="1.6dvh" color={appColor.text} />
            </>
          ),
          onSelect: showComingSoon,
        },
      ]}
    />
  );
}
