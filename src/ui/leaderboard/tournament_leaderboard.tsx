import type { EventModel } from '../../data/model/events_model';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { hostedImageUrl } from '../../util/image_source';
import { OtherImage } from '../components/other_image';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import { RankingCard } from './ranking_card';
import styles from './tournament_leaderboard.module.css';

/** The leaderboard screen of a tournament: its first game and mode over the rankings card. */
export function TournamentLeaderboard({ event }: { event: EventModel }) {
  const game = event.games[0];
  return (
    <main className={styles.screen} aria-label="Tournament Leaderboard">
      <header className={styles.appBar}>
        <GoBackButton onPressed={() => navigation.back()} />
        <h1 className={styles.title}>
          <CustomText
            text="Tournament Leaderboard"
            size={20}
            fontFamily="InterSemiBold"
            color={appColor.text}
          />
        </h1>
      </header>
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
    </main>
  );
}
