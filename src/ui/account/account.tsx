/*
 * Draws the signed-in user's tab and sends each tap on to a page, a dialog or a picture popup.
 * Account reads the user from AuthRepository inside an observer, so a change in the MobX state it
 * reads draws the tab again and passes fresh cover and picture values down to the header as props.
 * Taps in the menu list go through one handler that decides by label, while the settings menu
 * carries a callback per entry. Everything shown tolerates a missing user.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { accountDetailsPage, myPostsPage, myProfilePage } from '../../app/pages/account';
import { deleteAccountPage, faqPage, privacyPolicyPage } from '../../app/pages';
import { assetUrl } from '../../util/assets';
import { accountItem } from '../../data/model/category_model';
import { capitalizeWords } from '../../data/repository/auth_replies';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { webImageUrl } from '../../util/image_source';
import { useSending } from '../components/use_sending';
import { NetworkPicture, OtherImage } from '../components/other_image';
import { PopupMenu, type MenuEntry } from '../components/popup_menu';
import { CustomText } from '../widget/custom_text';
import {
  AtSignIcon,
  BinIcon,
  ForwardArrowIcon,
  PadlockIcon,
  PenIcon,
  QuestionIcon,
  SettingsIcon,
  ShieldIcon,
} from '../widget/icons';
import styles from './account.module.css';
import { showLogOutDialog } from './log_out_dialog';
import { showInvisibles } from '../../util/visible_controls';

/**
 * Matched letter for letter against the labels of accountItem. A label renamed there but not here
 * would miss this set and open a details page instead of the dialog.
 */
const comingSoon = new Set<string>(['Wallet', 'Referrals', 'Ads']);

/** The signed-in user's own tab: the header with the settings menu, then the menu list. */
export const Account = observer(function Account() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  useController(PostRepository, () => new PostRepository());
  // Index of the last tapped row, null before the first tap. Nothing clears it, so the row stays
  // marked until another is tapped or the tab unmounts.
  const [tapped, setTapped] = useState<number | null>(null);
  // One page at a time: a double tap on an entry opens it once.
  const opening = useSending();
  const user = auth.user;

  // The row is marked before the label is examined, so entries that only show a dialog are marked
  // too. "Wallet" gives the coming-soon dialog, "Posts" opens myPostsPage, and a label with no
  // case of its own opens accountDetailsPage with that label. Only page openings go through the
  // sending guard, which receives the navigation's promise.
  const onEntry = (label: string, index: number) => {
    log.debug('Account menu', label);
    setTapped(index);
    if (label === 'Logout') void showLogOutDialog(auth);
    else if (comingSoon.has(label)) new Helpers().showComingSoonDialog();
    else
      opening.send(() =>
        navigation.to(label === 'Posts' ? myPostsPage : accountDetailsPage(label)).then(),
      );
  };

  // Without a user, the handle falls back to "yourusername" and the name and bio to empty text.
  // The handle uses || rather than ??, so an empty user name gets the fallback as well.
  return (
    <div className={styles.tab}>
      <AccountHeader cover={user?.profile?.cover} picture={user?.profile?.profilePicture} />
      <div className={styles.avatarGap} />
      <div className={styles.names}>
        <CustomText
          text={['@ ', { handle: user?.userName || 'yourusername' }]}
          size={16}
          color={appColor.hint}
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText
          text={showInvisibles(capitalizeWords(user?.fullName ?? ''))}
          size={20}
          fontFamily="InterBold"
          color={appColor.white}
        />
        <CustomText text={user?.bio ?? ''} size={16} color={appColor.hint} />
      </div>
      <ul className={styles.menu} aria-label="Account menu">
        {accountItem.map(({ label }, index) => {
          // Logout is tested first, so it stays red even when it is the tapped row. With tapped at
          // 2, row 2 turns white and the others keep the hint colour; the arrow shares its label's
          // colour.
          const colour =
            label === 'Logout' ? appColor.red : index === tapped ? appColor.white : appColor.hint;
          // The label doubles as the React key, so the labels in accountItem must be unique. An
          // undefined aria-current leaves the attribute out of the rows that are not marked.
          return (
            <li key={label} className={styles.row}>
              <button
                type="button"
                className={styles.entry}
                onClick={() => onEntry(label, index)}
                aria-current={index === tapped ? 'true' : undefined}
              >
                <CustomText text={label} size={16} fontFamily="InterMedium" color={colour} />
                {label !== 'Logout' && <ForwardArrowIcon size={16} color={colour} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/** The cover, the hanging avatar and the settings button. */
function AccountHeader({ cover, picture }: { cover: unknown; picture: unknown }) {
  // Null means there is no picture to load. A null cover is replaced by the bundled image, which
  // is not a button; a null profile picture keeps its button, but pressing it does nothing.
  const coverUrl = webImageUrl(cover);
  const pictureUrl = webImageUrl(picture);
  // Called while rendering, it returns the click handler with the address already bound; the popup
  // itself opens only on the click.
  const popup = (url: string | null) => () => url !== null && new Helpers().showImagePopup(url);
  return (
    <header className={styles.header}>
      {coverUrl === null ? (
        <img
          className={styles.defaultCover}
          src={assetUrl('assets/images/png/account_header.png')}
          alt=""
        />
      ) : (
        <button
          type="button"
          className={styles.coverButton}
          aria-label="Cover picture"
          onClick={popup(coverUrl)}
        >
          <NetworkPicture url={coverUrl} className={styles.cover} spinnerSize={36} />
        </button>
      )}
      <button
        type="button"
        className={styles.avatar}
        aria-label="Profile picture"
        onClick={popup(pictureUrl)}
      >
        <OtherImage size="13dvh" imageUrl={pictureUrl} />
      </button>
      <div className={styles.settings}>
        <SettingsMenu />
      </div>
    </header>
  );
}

/** The settings button and its menu: profile editing and the maker's web pages. */
function SettingsMenu() {
  // Needed only for the account check after deletion. Rendering reads nothing from the controller,
  // so this component does without the observer wrapper.
  const auth = useController(AuthRepository, () => new AuthRepository());
  const icon = (node: React.ReactNode) => <span className={styles.menuIcon}>{node}</span>;
  // A share of the visible viewport height: on a screen 800 pixels high, 1.6dvh comes to 12.8
  // pixels.
  const size = '1.6dvh';
  const entries: MenuEntry[] = [
    {
      label: 'Edit Profile',
      icon: icon(<PenIcon size={size} />),
      // The promise is dropped because nothing has to happen after this page, whereas the deletion
      // entry chains its account check on it.
      onSelect: () => void navigation.to(myProfilePage),
    },
    { label: 'Edit Socials', icon: icon(<AtSignIcon size={size} />), onSelect: () => {} },
    { label: 'Privacy and Security', icon: icon(<PadlockIcon size={size} />), onSelect: () => {} },
    {
      label: 'Privacy and User Policy',
      icon: icon(<ShieldIcon size={size} />),
      onSelect: () => void navigation.to(privacyPolicyPage),
    },
    {
      label: 'FAQs/Report Bug',
      icon: icon(<QuestionIcon size={size} />),
      onSelect: () => void navigation.to(faqPage),
    },
    {
      label: 'Delete your Account',
      icon: icon(<BinIcon size={size} color={appColor.red} />),
      color: 'var(--color-red)',
      // The deletion happens on the web page; once it closes, a gone account signs out here too.
      onSelect: () => void navigation.to(deleteAccountPage).then(() => auth.checkAccount()),
    },
  ];
  return (
    <PopupMenu
      label="Settings"
      trigger={
        <span className={styles.settingsBox}>
          <SettingsIcon size={25} color={appColor.white} />
        </span>
      }
      entries={entries}
    />
  );
}
