import { assetUrl } from '../../util/assets';
import type { PlayerModel } from '../../data/model/player_model';
import { webImageUrl } from '../../util/image_source';
import { NetworkPicture } from './other_image';
import styles from './games_played_item.module.css';

export interface GamesPlayedItemProps {
  player: PlayerModel;
  /** A tap on the card outside "Edit". */
  onOpen: () => void;
  onEdit: () => void;
}

/** One game profile: its picture band, game, in-game name and id, and "Edit". */
export function GamesPlayedItem({ player, onOpen, onEdit }: GamesPlayedItemProps) {
  const picture = webImageUrl(player.profile);
  const game = player.gamePlayed?.name ?? '';
  // The spaces between the rows keep the words of the card's name apart; the column drops them.
  const row = (label: string, value: string) => (
    <span className={styles.line}>
      {label}
      <span className={styles.value} dir="auto">
        {value}
      </span>
    </span>
  );
  return (
    <div className={styles.card}>
      <button type="button" className={styles.open} onClick={onOpen}>
        {picture === null ? (
          <img className={styles.band} src={assetUrl('assets/images/png/placeholder.png')} alt="" />
        ) : (
          <NetworkPicture url={picture} className={styles.band} spinnerSize={32} />
        )}
        <span className={styles.rows}>
          {row('Game: ', game)} {row('IGN: ', player.inGameName ?? '')}{' '}
          {row('Game ID: ', player.inGameId ?? '')}
        </span>
      </button>
      <button type="button" className={styles.edit} onClick={onEdit}>
        Edit
      </button>
    </div>
  );
}
