import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { gameProfilePage } from '../../app/pages/community';
import { searchScreenPage } from '../../app/pages/home';
import type { GameToPlay } from '../../data/model/games_played_model';
import { GamePlayed } from '../../data/model/player_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { useNextUrlList } from '../../kit/use_next_url_list';
import { GamesToPlayItem } from './games_to_play_item';
import { PagedListView } from './paged_list_view';
import styles from './games_to_play_widget.module.css';

/** The search screen's "Events" tab. */
const eventsTab = 3;

export interface GamesToPlayWidgetProps {
  /** The next page's URL as the feed holds it ('' for none). */
  nextUrl: string;
  loadNext: () => Promise<GameToPlay[] | undefined>;
  loadFirst: (loading: boolean) => Promise<GameToPlay[] | undefined>;
  scrollParent?: HTMLElement | null;
}

/** The games-to-play feed, page by page, ranked in the order the server sends. */
export const GamesToPlayWidget = observer(function GamesToPlayWidget({
  nextUrl,
  loadNext,
  loadFirst,
  scrollParent,
}: GamesToPlayWidgetProps) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const list = useNextUrlList<GameToPlay>({
    onFirstPage: () => loadFirst(false),
    onNextPage: loadNext,
    nextPageUrl: () => nextUrl,
  });
  const renderRow = useCallback(
    (game: GameToPlay, index: number) => (
      <GamesToPlayItem
        game={game}
        index={index}
        onOpen={() => void navigation.to(gameProfilePage(GamePlayed.fromJson({ id: game.id })))}
        onEvents={() => {
          auth.searchController.setText(game.name ?? '');
          void navigation.to(searchScreenPage(eventsTab));
        }}
      />
    ),
    [auth],
  );
  return (
    <PagedListView<GameToPlay>
      list={list}
      rows={list.items.slice()}
      rowKey={rowKey}
      renderRow={renderRow}
      scrollParent={scrollParent}
      label="Games to play"
      className={styles.list}
    />
  );
});

// Pages only grow at the end, so a row's place names it (a game may come again on a later page).
const rowKey = (_game: GameToPlay, index: number) => index;
