import { observer } from 'mobx-react-lite';
import { AuthRepository } from '../../data/repository/auth_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { ArrowDownIcon, ForwardArrowIcon, GroupIcon } from '../widget/icons';
import { OtherImage } from './other_image';
import { PopupMenu } from './popup_menu';
import styles from './profile_menu.module.css';

/** Shows as whom the user likes, comments and reposts; its entries choose nothing yet. */
export const ProfileMenu = observer(function ProfileMenu() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const picture = auth.user?.profile?.profilePicture;
  const nothing = () => undefined;
  return (
    <PopupMenu
      label="Act as"
      side="top"
      heading="Like, Comment and Repost as:"
      trigger={
        <>
          <span className={styles.ringed}>
            <OtherImage imageUrl={picture} size="2dvh" />
          </span>
          <ArrowDownIcon size="2.5dvh" color={appColor.text} />
        </>
      }
      entries={[
        {
          label: auth.user?.fullName ?? '',
          icon: <OtherImage imageUrl={picture} size="2dvh" />,
          onSelect: nothing,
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
          onSelect: nothing,
        },
      ]}
    />
  );
});
