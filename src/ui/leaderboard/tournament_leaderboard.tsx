/*
 * Shows the first game of an event, with the name of that game's first mode, above the rankings
 * card. Only the header depends on the event, since the card is rendered without props.
 */
import type { EventModel } from '../../data/model/events_model';
import { appColor } from '../../util/app_color';
import { hostedImageUrl } from '../../util/image_source';
import { OtherImage } from '../components/other_image';
import { TitledScreen } from '../components/titled_screen';
import { CustomText } from '../widget/custom_text';
import { RankingCard } from './ranking_card';
import styles from './tournament_leaderboard.module.css';

/** The leaderboard screen of a tournament: its first game and mode over the rankings card. */
export function TournamentLeaderboard({ event }: { event: EventModel }) {
  // Undefined for an event without games, hence the optional chaining below: both texts then fall
  // back to an empty string. A game with no modes still shows its name over an empty second line.
  const game = event.games[0];
  return (
    <TitledScreen title="Tournament Leaderboard" titleSize={20}>
      <div className={styles.body}>
        <div className={styles.game}>
          <OtherImage size={32} imageUrl={hostedImageUrl(game?.profilePicture)} />
          <div>
            <CustomText text={game?.name ?? ''} size={14} color={appColor.text} />
            <CustomText text={game?.gameModes[0]?.name ?? ''} size={12} color={appColor.midGrey} />
          </div>
        </div>
        <RankingCard />
      </div>
    </TitledScreen>
  );
}
