import type { GamePlayed } from '../../../data/model/player_model';
import { capitalizeWords } from '../../../data/repository/auth_replies';
import { CustomText } from '../../widget/custom_text';
import styles from './game_list_rows.module.css';
import { GameCover, ProfileCard } from './profile_card';

/** A game as a row of a full game list: its cover over its name. */
function GameListRow({ game, lightBorder }: { game: GamePlayed; lightBorder: boolean }) {
  const name = capitalizeWords(game.name ?? '');
  return (
    <ProfileCard label={name} kind="list" lightBorder={lightBorder}>
      <GameCover cover={game.cover} height="15dvh" />
      <div className={styles.name}>
        <CustomText text={name} size={15} fontFamily="InterMedium" />
      </div>
    </ProfileCard>
  );
}

/** A row of the games a community covers. */
export function CommunityGamesCoveredItemForList({ game }: { game: GamePlayed }) {
  return <GameListRow game={game} lightBorder />;
}

/** A row of the games a team plays. */
export function TeamsGamesPlayedItemForList({ game }: { game: GamePlayed }) {
  return <GameListRow game={game} lightBorder={false} />;
}
