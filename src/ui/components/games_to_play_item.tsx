/*
 * Draws one game card of a feed and hands its two actions, opening the game and showing its
 * events, to the caller. It keeps no state, and missing counts are shown as 0.
 */
import { assetUrl } from '../../util/assets';
import type { GameToPlay } from '../../data/model/games_played_model';
import { appColor } from '../../util/app_color';
import { hostedImageUrl } from '../../util/image_source';
import { CustomText } from '../widget/custom_text';
import { OtherImage } from './other_image';
import { DownloadLinks } from './trending_games_item';
import styles from './games_to_play_item.module.css';

/**
 * `index` counts from 0 but the rank shown counts from 1, so index 0 reads "1".
 */
export interface GamesToPlayItemProps {
  game: GameToPlay;
  /** The card's place in the feed, from 0. */
  index: number;
  /**
   * Runs for the card's open button only; the events button calls `onEvents` instead.
   */
  onOpen: () => void;
  /** The event count's action. */
  onEvents: () => void;
}

/** A game of the feed: its rank, picture, players, download links and active events. */
export function GamesToPlayItem({ game, index, onOpen, onEvents }: GamesToPlayItemProps) {
  // Also goes into the spoken names: a game "Chess" without an event count is read as "Active
  // Events 0 of Chess".
  const name = game.name ?? '';
  // The open button is an empty sibling, not a wrapper, because HTML allows no links or buttons
  // inside a button. Having no content, it needs its `aria-label` to have a name.
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `${gradient}, url(${assetUrl('assets/images/png/bubbles.png')})` }}
    >
      <button type="button" className={styles.open} aria-label={name} onClick={onOpen} />
      <span className={styles.rank}>
        <CustomText
          text={String(index + 1)}
          size={16}
          fontFamily="InterSemiBold"
          color={appColor.text}
        />
      </span>
      <span className={styles.picture}>
        <OtherImage size="100%" imageUrl={hostedImageUrl(game.profilePicture)} />
      </span>
      <span className={styles.gap} />
      <span className={styles.info}>
        <CustomText
          text={name}
          size={14}
          fontFamily="InterSemiBold"
          color={appColor.text}
          maxLines={2}
          overflow="ellipsis"
        />
        <CustomText text={`${game.players ?? 0} Players`} size={12} color={appColor.hint} />
        <CustomText text="Play Here" size={12} color={appColor.hint} />
        <DownloadLinks
          links={game.downloadLinks}
          look={{ row: styles.links, link: styles.link, logo: styles.logo }}
        />
      </span>
      <span className={styles.smallGap} />
      <button
        type="button"
        className={styles.events}
        aria-label={`Active Events ${game.events ?? 0} of ${name}`}
        onClick={onEvents}
      >
        {/* The space keeps the words of the name apart; the column drops it. */}
        <CustomText text="Active Events" size={11} color={appColor.hint} textAlign="center" />{' '}
        <span className={styles.eventIcon}>
          <img src={assetUrl('assets/images/svg/event_icon_2.svg')} alt="" />
          <span className={styles.count}>
            <CustomText
              text={String(game.events ?? 0)}
              size={13}
              fontFamily="InterSemiBold"
              color={appColor.text}
            />
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * Listed before the picture in `backgroundImage`, so it is painted over the bubbles, fading from
 * faint white at the top left to clear. Being declared below the component is fine, as it is read
 * only at render, after the module has been evaluated.
 */
const gradient = 'linear-gradient(135deg, rgba(255, 255, 255, 0.06), rgba(255, 255, 255, 0))';
