import type { ReactNode } from 'react';
import { gamesPlayedDetailsPage } from '../../app/pages/account';
import { userDetailsPage } from '../../app/pages/home';
import type { PlayerModel } from '../../data/model/player_model';
import { navigation } from '../../kit/navigation';
import { appColor, withOpacity } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { OtherImage } from './other_image';
import styles from './player_row.module.css';

export interface PlayerRowProps {
  player: PlayerModel;
  /** The row's position from 0. */
  index: number;
  /** A last column after the user name (an organiser's control). */
  trailing?: ReactNode;
}

/**
 * One player of a table: position, avatar, in-game name and user name. The avatar and the in-game
 * name open the game profile, the user name the user's profile.
 */
export function PlayerRow({ player, index, trailing }: PlayerRowProps) {
  const inGameName = player.inGameName ?? '';
  const userName = player.player?.userName ?? '';
  const userId = player.player?.id;
  const openProfile = () => void navigation.to(gamesPlayedDetailsPage(player));
  return (
    <div className={rowClass(trailing !== undefined)}>
      <span className={styles.cell}>
        <CustomText text={`${index + 1}`} size={14} />
      </span>
      <span className={styles.cell}>
        <button
          type="button"
          className={styles.tap}
          aria-label={`${inGameName} game profile`}
          onClick={openProfile}
        >
          <OtherImage imageUrl={player.profile} size={30} />
        </button>
      </span>
      <span className={styles.cell}>
        <button type="button" className={styles.tap} onClick={openProfile}>
          <CustomText text={[{ handle: inGameName }]} size={14} maxLines={1} overflow="ellipsis" />
        </button>
      </span>
      <span className={styles.cell}>
        <button
          type="button"
          className={styles.tap}
          disabled={userId == null}
          onClick={() => userId != null && void navigation.to(userDetailsPage(userId))}
        >
          <CustomText text={[{ handle: userName }]} size={14} maxLines={1} overflow="ellipsis" />
        </button>
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}

/** The column titles over `PlayerRow`s; `gameAbbrev` heads the in-game-name column. */
export function PlayerRowHeader({
  gameAbbrev,
  withTrailing = false,
}: {
  gameAbbrev: string;
  /** Leaves room for the rows' last column. */
  withTrailing?: boolean;
}) {
  const titles = ['S/N', 'PP', `${gameAbbrev} IGN`, 'Username'];
  return (
    <div className={rowClass(withTrailing)}>
      {titles.map((title) => (
        <span key={title} className={styles.cell}>
          <CustomText
            text={title}
            size={14}
            fontFamily="InterMedium"
            color={withOpacity(appColor.text, 0.8)}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      ))}
      {withTrailing && <span />}
    </div>
  );
}

const rowClass = (withTrailing: boolean) =>
  withTrailing ? `${styles.row} ${styles.withTrailing}` : styles.row;
