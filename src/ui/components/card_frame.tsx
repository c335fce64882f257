import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { webImageUrl } from '../../util/image_source';
import { CustomText } from '../widget/custom_text';
import styles from './card_frame.module.css';
import { NetworkPicture, OtherImage } from './other_image';
import { showInvisibles } from '../../util/visible_controls';

const placeholderAsset = 'assets/images/png/placeholder.png';

/** A card's tap that pushes `page`. */
export const tapOpens = (page: () => ReactNode) => () => void navigation.to(page);

export interface CardFrameProps {
  /** The card's title and accessible name. */
  name: string;
  nameFont?: 'InterSemiBold' | 'InterMedium';
  cover: ReactNode;
  logo: ReactNode;
  /** Lines between the name and the follow button. */
  lines?: ReactNode;
  followButton: ReactNode;
  /** Space between the lines and the follow button. */
  buttonGap?: boolean;
  /** The grid's cards fill their cell's width. */
  isGrid?: boolean;
  /** The user cards have no border. */
  borderless?: boolean;
  /** What a tap on the card (anywhere but its own buttons) does; nothing when absent. */
  onTap?: () => void;
}

/**
 * The frame of the community, game, team and user cards: the cover on top, the logo over its
 * lower edge, and at the bottom the name, the card's lines and its follow button.
 */
export function CardFrame({
  name,
  nameFont = 'InterSemiBold',
  cover,
  logo,
  lines,
  followButton,
  buttonGap = false,
  isGrid = false,
  borderless = false,
  onTap,
}: CardFrameProps) {
  const title = (
    <CustomText
      text={showInvisibles(name)}
      size={14}
      fontFamily={nameFont}
      color={appColor.text}
      textAlign="center"
      maxLines={1}
      overflow="ellipsis"
    />
  );
  return (
    <article
      className={[styles.card, isGrid ? styles.grid : '', borderless ? styles.borderless : ''].join(
        ' ',
      )}
      aria-label={name}
    >
      {cover}
      <div className={styles.spacer} />
      <div className={styles.body}>
        {onTap === undefined ? (
          <span className={styles.name}>{title}</span>
        ) : (
          <button type="button" className={styles.open} onClick={onTap}>
            {title}
          </button>
        )}
        {lines}
        <div className={styles.button} style={{ marginTop: buttonGap ? '1dvh' : 0 }}>
          {followButton}
        </div>
      </div>
      {logo}
    </article>
  );
}

/** A card's cover: the picture at `url`, or the placeholder (`missingHeight` high) when there is none. */
export function CardCover({
  url,
  height,
  missingHeight = height,
}: {
  url: unknown;
  height: string;
  missingHeight?: string;
}) {
  const picture = webImageUrl(url);
  return picture === null ? (
    <img
      className={styles.cover}
      style={{ height: missingHeight }}
      src={assetUrl(placeholderAsset)}
      alt=""
    />
  ) : (
    <NetworkPicture
      key={picture}
      url={picture}
      className={styles.cover}
      box={{ width: '100%', height }}
    />
  );
}

/**
 * A card's logo over the cover's lower edge: the picture at `url` in a ringed circle, or the people
 * icon. It is centred unless `left` places it that far from the card's left edge.
 */
export function CardLogo({
  url,
  size,
  missingSize = size,
  greyRing = false,
  left,
}: {
  url: unknown;
  size: string;
  missingSize?: string;
  greyRing?: boolean;
  left?: string;
}) {
  return (
    <span
      className={`${styles.logo} ${greyRing ? styles.greyRing : ''} ${left === undefined ? '' : styles.placed}`}
      style={left === undefined ? undefined : { left }}
    >
      <OtherImage imageUrl={url} size={webImageUrl(url) === null ? missingSize : size} />
    </span>
  );
}
