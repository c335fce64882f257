/*
 * Draws the community block of an event page from one nullable community record.
 * OrganisingCommunity holds a single navigation handler, shared by the row button and the full
 * profile button, and leaves the logo and name to CommunityRow. That row has no press handling of
 * its own, which lets it sit inside a button at the top and stand as plain content under the
 * Partners heading.
 */
import { accountCommunityDetailPage } from '../../../app/pages/community';
import { assetUrl } from '../../../util/assets';
import type { CommunityModel } from '../../../data/model/community_model';
import { capitalizeWords } from '../../../data/repository/auth_replies';
import { navigation } from '../../../kit/navigation';
import { appColor } from '../../../util/app_color';
import { sentenceCase } from '../../../util/text_case';
import { OtherImage, peopleAsset } from '../../components/other_image';
import { CustomText } from '../../widget/custom_text';
import styles from './organising_community.module.css';
import { showInvisibles } from '../../../util/visible_controls';

/**
 * The organising community of an event page: its row and bio, each of which opens its page, then
 * the same community again as the event's partner.
 */
export function OrganisingCommunity({
  community,
  badge = false,
}: {
  community: CommunityModel | null;
  /** The check badge on the organiser's logo. */
  badge?: boolean;
}) {
  // Without a community the headings and the Partners part vanish too, not just the row. Past this
  // line the record is non-null, which the handler below relies on.
  if (community === null) return null;
  const open = () => void navigation.to(accountCommunityDetailPage(community));
  // Trimming first makes a bio of spaces count as empty, so null, "" and "  " all end as "Bio:
  // Nil".
  const bio = community.bio?.trim() ?? '';
  return (
    <section className={styles.block} aria-label="Organising Community">
      <CustomText text="Organising Community" size="1.9dvh" fontFamily="InterSemiBold" />
      <button type="button" className={styles.rowButton} onClick={open}>
        <CommunityRow community={community} badge={badge} />
      </button>
      <CustomText
        text={bio === '' ? 'Bio: Nil' : sentenceCase(bio)}
        size="1.5dvh"
        height={1.5}
        color={appColor.darkGrey}
      />
      <button type="button" className={styles.fullProfile} onClick={open}>
        <CustomText
          text="See full profile"
          color={appColor.primary}
          underline="underline"
          decorationColor={appColor.primary}
          textAlign="center"
        />
      </button>
      <hr className={styles.thinDivider} />
      <CustomText text="Partners" size="1.9dvh" fontFamily="InterSemiBold" />
      <CommunityRow community={community} />
    </section>
  );
}

/**
 * The badge is off unless asked for, so the Partners row stays without it even when the
 * organiser's row has one. The markup is built from spans because the row is also placed inside a
 * button, where block elements are not valid.
 */
function CommunityRow({
  community,
  badge = false,
}: {
  community: CommunityModel;
  badge?: boolean;
}) {
  return (
    <span className={styles.row}>
      <span className={styles.logo}>
        <OtherImage size="4dvh" imageUrl={community.logo} assetPath={peopleAsset} />
        {badge && (
          <img
            className={styles.badge}
            src={assetUrl('assets/images/svg/check_badge.svg')}
            alt=""
          />
        )}
      </span>
      <span className={styles.names}>
        <CustomText
          text={showInvisibles(capitalizeWords(community.name ?? ''))}
          fontFamily="InterMedium"
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText text="No members" size="1.5dvh" height={1.5} color={appColor.darkGrey} />
      </span>
    </span>
  );
}
