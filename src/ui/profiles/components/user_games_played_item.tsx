/*
 * Shows one game profile as a card with a picture and three labelled rows. Missing values become
 * empty strings, so the rows stay in place and only the text after the label is empty. A small
 * helper keeps the styling of the rows the same.
 */
import type { PlayerModel } from '../../../data/model/player_model';
import { appColor } from '../../../util/app_color';
import { CardCover } from '../../components/card_frame';
import { CustomText, type CustomTextProps } from '../../widget/custom_text';
import { ProfileCard } from './profile_card';
import styles from './user_games_played_item.module.css';

/** A game profile as a tile: its picture, then the game, the in-game name and the in-game id. */
export function UserGamesPlayedItem({ player }: { player: PlayerModel }) {
  const game = player.gamePlayed?.name ?? '';
  return (
    <ProfileCard label={game} kind="tile">
      <CardCover url={player.profile} height="12dvh" />
      <div className={styles.rows}>
        <LabelledValue label="Game: " value={game} />
        <LabelledValue label="IGN: " value={[{ handle: player.inGameName ?? '' }]} />
        <LabelledValue label="Game ID: " value={player.inGameId ?? ''} />
      </div>
    </ProfileCard>
  );
}

/**
 * The value takes whatever CustomText accepts as text, since the in-game name comes as a list
 * holding a handle and the other two as plain strings.
 */
function LabelledValue({ label, value }: { label: string; value: CustomTextProps['text'] }) {
  return (
    <div className={styles.row}>
      <CustomText text={label} size={12} color={appColor.lightGrey} />
      <CustomText
        text={value}
        size={12}
        fontFamily="InterSemiBold"
        color={appColor.lightGrey}
        maxLines={1}
      />
    </div>
  );
}
