import type { GamePlayed } from '../../../data/model/player_model';
import { capitalizeWords } from '../../../data/repository/auth_replies';
import { appColor, withOpacity } from '../../../util/app_color';
import { CustomText } from '../../widget/custom_text';
import styles from './game_tiles.module.css';
import { GameCover, ProfileCard } from './profile_card';

interface GameTileProps {
  game: GamePlayed;
  /** A player's in-game name, shown above the game's name. */
  inGameName?: string;
}

/** A game in a strip: its cover on top and its name at the bottom. */
function GameTile({ game, inGameName }: GameTileProps) {
  const name = capitalizeWords(game.name ?? '');
  return (
    <ProfileCard label={name} kind="tile">
      <GameCover cover={game.cover} height="12dvh" />
      <div className={styles.texts}>
        {inGameName !== undefined && (
          <CustomText
            text={['IGN: ', { handle: inGameName }]}
            size={15}
            fontFamily="InterMedium"
            maxLines={1}
          />
        )}
        <CustomText
          text={name}
          size={15}
          fontFamily="InterMedium"
          color={inGameName === undefined ? appColor.text : withOpacity(appColor.lightGrey, 0.7)}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </ProfileCard>
  );
}

/** A game that a community covers, in the community page's strip. */
export function CommunityGamesCoveredItem({ game }: { game: GamePlayed }) {
  return <GameTile game={game} />;
}

/** A game that a team plays, in the team page's strip. */
export function TeamsGamesPlayedItem({ game }: { game: GamePlayed }) {
  return <GameTile game={game} />;
}

/** A game of a player application, with the applicant's in-game name. */
export function TeamsGamesPlayedItemWithIGN({ ign, game }: { ign: string; game: GamePlayed }) {
  return <GameTile game={game} inGameName={ign} />;
}
