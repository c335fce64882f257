// The parts that the pages of a community, a team and a game share.
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { userDetailsPage } from '../../app/pages/home';
import { capitalizeWords } from '../../data/repository/auth_replies';
import { navigation } from '../../kit/navigation';
import { appColor, withOpacity } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { webImageUrl } from '../../util/image_source';
import { ButtonLoader, Spinner } from '../../util/loading_widgets';
import { CustomFillOption } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import { ArrowDownIcon } from '../widget/icons';
import { TitleBar } from '../widget/title_bar';
import styles from './detail_page.module.css';
import { ErrorPage } from './error_page';
import type { FollowState } from './use_follow_state';
import { NetworkPicture, OtherImage } from './other_image';
import { showInvisibles } from '../../util/visible_controls';
import { ComingSoonButton } from '../widget/coming_soon_button';

/** A detail page: its content, or a spinner until its record has arrived, or the error view. */
export function DetailScreen({
  title,
  state,
  children,
}: {
  /** The page's accessible name and the title of its error view. */
  title: string;
  state: 'loading' | 'failed' | 'loaded';
  children: () => ReactNode;
}) {
  return (
    <main className={styles.screen} aria-label={title}>
      {state === 'failed' && (
        <>
          <TitleBar title={title} onBack={() => navigation.back()} />
          <ErrorPage />
        </>
      )}
      {state === 'loading' && (
        <div className={styles.centred}>
          <Spinner color={appColor.primary} strokeWidth={4} size={36} />
        </div>
      )}
      {state === 'loaded' && (
        <div className={styles.scroller}>
          <div className={styles.column}>{children()}</div>
        </div>
      )}
    </main>
  );
}

export interface DetailHeaderProps {
  /** The cover's address; the asset `coverAsset` stands in without one. */
  cover: string | null;
  coverAsset: string;
  /** The loaded cover's opacity; the asset is always faint. */
  coverOpacity?: number;
  /** The logo's address. */
  logo: unknown;
  onBack: () => void;
  /** The menu or icon at the right end. */
  trailing: ReactNode;
}

/** The cover with the back button and the menu over it, and the logo over its lower edge. */
export function DetailHeader({
  cover,
  coverAsset,
  coverOpacity = 1,
  logo,
  onBack,
  trailing,
}: DetailHeaderProps) {
  const logoUrl = webImageUrl(logo);
  const popup = (url: string | null) => () => url !== null && new Helpers().showImagePopup(url);
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={`${styles.coverBox} ${cover === null ? '' : styles.coverButton}`}
        style={{ opacity: cover === null ? 0.2 : coverOpacity }}
        aria-label="Cover picture"
        disabled={cover === null}
        onClick={popup(cover)}
      >
        {cover === null ? (
          <img className={styles.cover} src={assetUrl(coverAsset)} alt="" />
        ) : (
          <NetworkPicture key={cover} url={cover} className={styles.cover} />
        )}
      </button>
      <div className={styles.headerBar}>
        <GoBackButton onPressed={onBack} />
        {trailing}
      </div>
      <button
        type="button"
        className={`${styles.logo} ${logoUrl === null ? '' : styles.logoButton}`}
        aria-label="Logo"
        disabled={logoUrl === null}
        onClick={popup(logoUrl)}
      >
        <OtherImage imageUrl={logoUrl} size="10dvh" />
      </button>
    </div>
  );
}

/** The name, and under it a grey line (the member or player count). */
export function DetailTitle({ name, line }: { name: string; line: string }) {
  return (
    <div className={styles.title}>
      <CustomText
        text={showInvisibles(name)}
        size="2dvh"
        fontFamily="InterBold"
        textAlign="center"
      />
      <CustomText text={line} size={14} color={appColor.darkGrey} textAlign="center" />
    </div>
  );
}

export interface Count {
  label: string;
  /** A spinner stands in while it is unknown. */
  value: number | string | null | undefined;
}

/** Numbers over their labels, separated by thin bars. */
export function CountRow({ counts }: { counts: readonly Count[] }) {
  return (
    <div className={styles.counts}>
      {counts.map((count, index) => (
        <span key={count.label} className={styles.counts}>
          {index > 0 && <span className={styles.bar} />}
          <ProfileMetric label={count.label} value={count.value} />
        </span>
      ))}
    </div>
  );
}

/** A count over its label; a spinner while the count is unknown. */
export function ProfileMetric({ label, value }: Count) {
  return (
    <span className={styles.count} role="group" aria-label={label}>
      <span className={styles.countValue}>
        {value === null || value === undefined ? (
          <ButtonLoader />
        ) : (
          <CustomText text={`${value}`} size="2dvh" fontFamily="InterBold" />
        )}
      </span>
      <CustomText text={label} size="1.7dvh" color={appColor.darkGrey} />
    </span>
  );
}

const darkFill = withOpacity(appColor.background, 0.7);

/** The follow button beside "Message", which opens the coming-soon dialog. */
export function FollowAndMessage({ follow }: { follow: FollowState }) {
  return (
    <div className={styles.buttons}>
      <CustomFillOption
        width="100%"
        height="5.5dvh"
        fillColor={follow.loading ? 0x00000000 : appColor.primary}
        onTap={follow.tap}
        child={
          follow.loading ? (
            <ButtonLoader />
          ) : (
            <span className={styles.optionContent}>
              <img
                className={styles.optionIcon}
                src={assetUrl('assets/images/svg/account_icon.svg')}
                alt=""
              />
              <CustomText
                text={follow.isFollowing ? 'Unfollow' : 'Follow'}
                size={14}
                fontFamily="InterSemiBold"
              />
            </span>
          )
        }
      />
      <CustomFillOption
        width="100%"
        height="5.5dvh"
        fillColor={darkFill}
        borderColor={appColor.border}
        onTap={() => new Helpers().showComingSoonDialog()}
        child={
          <span className={styles.optionContent}>
            <img
              className={styles.optionIcon}
              src={assetUrl('assets/images/svg/chat.svg')}
              alt=""
            />
            <CustomText text="Message" size={14} fontFamily="InterSemiBold" />
            <ArrowDownIcon size={16} color={appColor.primary} />
          </span>
        }
      />
    </div>
  );
}

/** A full-width button in the dark style of "Message". */
export function DarkWideButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <CustomFillOption
      width="100%"
      height="5.5dvh"
      fillColor={darkFill}
      borderColor={appColor.border}
      onTap={onTap}
      child={<CustomText text={label} size={14} fontFamily="InterSemiBold" />}
    />
  );
}

/** The grey text of a bio. */
export function Bio({ text, align = 'center' }: { text: string; align?: 'center' | 'left' }) {
  return (
    <div className={styles.bio} style={{ textAlign: align }}>
      <CustomText text={text} size={14} color={appColor.darkGrey} height={1.5} textAlign={align} />
    </div>
  );
}

/** The thick divider between a detail page's sections. */
export function ThickDivider() {
  return <div className={styles.divider} role="separator" />;
}

export interface OwnerView {
  id: number | null;
  fullName: string | null;
  bio: string | null;
  picture: unknown;
}

/** The owner's avatar, name and bio, and "See full profile"; each opens the owner's profile. */
export function OwnerSection({
  title,
  owner,
  withBadge = false,
}: {
  title: string;
  owner: OwnerView | null;
  /** A check badge at the avatar's lower right. */
  withBadge?: boolean;
}) {
  const ownerId = owner?.id ?? null;
  const open = () => ownerId !== null && void navigation.to(userDetailsPage(ownerId));
  const name = capitalizeWords(owner?.fullName ?? '');
  return (
    <section className={styles.owner} aria-label={title}>
      <CustomText text={title} size={16} fontFamily="InterSemiBold" />
      <button type="button" className={styles.ownerRow} onClick={open} disabled={ownerId === null}>
        <span className={styles.avatar}>
          <OtherImage imageUrl={owner?.picture} size="4dvh" />
          {withBadge && (
            <img
              className={styles.badge}
              src={assetUrl('assets/images/svg/check_badge.svg')}
              alt=""
            />
          )}
        </span>
        <CustomText
          text={showInvisibles(name)}
          size={14}
          fontFamily="InterSemiBold"
          maxLines={1}
          overflow="ellipsis"
        />
      </button>
      <Bio text={owner?.bio ?? ''} align="left" />
      <button type="button" className={styles.link} onClick={open} disabled={ownerId === null}>
        <CustomText
          text="See full profile"
          size={14}
          color={appColor.primary}
          underline="underline"
        />
      </button>
    </section>
  );
}

/** A sideways strip `height` high; `message` in its middle stands in for the items. */
export function DetailStrip({
  label,
  height,
  message,
  children,
}: {
  label: string;
  height: string;
  message?: ReactNode;
  children?: ReactNode;
}) {
  return (
    // Focusable, so the strip scrolls from the keyboard also when its items take no focus.
    <div
      className={styles.strip}
      style={{ height }}
      role={message === undefined ? 'list' : 'group'}
      aria-label={label}
      tabIndex={0}
    >
      {message === undefined ? children : <div className={styles.stripMessage}>{message}</div>}
    </div>
  );
}

/** One item of a strip; a tap runs `onTap`. */
export function StripItem({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div role="listitem">
      <button type="button" className={styles.stripTap} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}

const socialIcons = ['discord', 'twitter', 'telegram', 'meduim'] as const;
const socialNames = {
  discord: 'Discord',
  twitter: 'Twitter',
  telegram: 'Telegram',
  meduim: 'Medium',
};

/** "Join our Community:" over the four social icons, whose links are still to come. */
export function JoinOurCommunity() {
  return (
    <div className={styles.socials}>
      <CustomText text="Join our Community:" size={16} fontFamily="InterSemiBold" />
      <div className={styles.socialIcons}>
        {socialIcons.map((name) => (
          <ComingSoonButton key={name} label={socialNames[name]}>
            <img src={assetUrl(`assets/images/svg/${name}.svg`)} alt="" />
          </ComingSoonButton>
        ))}
      </div>
    </div>
  );
}
