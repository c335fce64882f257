/*
 * Lists the signed-in user's game profiles and opens the details or edit page of the one tapped.
 * The repository's status picks between loader, empty page, error page and list. As an observer,
 * the component redraws when observable state it has read changes; it starts no load itself.
 */
import { observer } from 'mobx-react-lite';
import { editPlayerProfilePage, gamesPlayedDetailsPage } from '../../app/pages/account';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PlayerRepository, PlayerStatus } from '../../data/repository/player_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { ButtonLoader } from '../../util/loading_widgets';
import { useSending } from './use_sending';
import { ErrorPage } from './error_page';
import { GamesPlayedItem } from './games_played_item';
import { NoItemPage } from './no_item_page';
import styles from './games_played_widget.module.css';

/** The signed-in user's game profiles as `PlayerRepository` last loaded them. */
export const GamesPlayedWidget = observer(function GamesPlayedWidget() {
  // These hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  const players = useController(PlayerRepository, () => new PlayerRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  // One page at a time: a double tap on a card or on "Edit" opens it once.
  const opening = useSending();
  const status = players.playerStatus;
  if (status === PlayerStatus.loading) return <ButtonLoader />;
  if (status === PlayerStatus.empty) return <NoItemPage what="Player" />;
  // Any status not handled above ends here, so the code below runs only for `available`.
  if (status !== PlayerStatus.available) return <ErrorPage />;
  // Keeps just the profiles whose player id equals the signed-in user's; others in `allPlayer` are
  // not drawn.
  const mine = players.allPlayer.filter((profile) => profile.player?.id === auth.user?.id);
  return (
    <ul className={styles.list} aria-label="Games played">
      {mine.map((profile, index) => (
        <li key={profile.id ?? `at-${index}`}>
          <GamesPlayedItem
            player={profile}
            onOpen={() => opening.send(() => navigation.to(gamesPlayedDetailsPage(profile)).then())}
            onEdit={() => opening.send(() => navigation.to(editPlayerProfilePage(profile)).then())}
          />
        </li>
      ))}
    </ul>
  );
});
