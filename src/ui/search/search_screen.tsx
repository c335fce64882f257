/*
 * Shows one search field above six result tabs and starts a search when the screen opens and on
 * each submit. The screen itself holds only the selected tab and the scrolling element; the text,
 * the searching flag and the result lists live in shared controllers. runSearch fills those lists,
 * and the tab bodies read them from the registry, which is why they take no props. Taps on the bar
 * and swipes both change the tab through the same bounds check.
 */
import { Tabs } from '@base-ui/react/tabs';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { PinnedTabBar } from '../components/pinned_tab_bar';
import { useSwipe } from '../home/home_page';
import { useKeptTabs } from '../home/home_tabs';
import { SearchTextField } from '../widget/search_text_field';
import { GoBackButton } from '../widget/go_back_button';
import { runSearch } from './search_run';
import {
  CommunitySearch,
  EventsSearch,
  GamesSearch,
  PostsSearch,
  TeamSearch,
  UsersSearch,
} from './search_tabs';
import styles from './search_screen.module.css';

/**
 * The order is part of the contract: a position here is the tab's value and what `initialIndex`
 * refers to, so 3 opens "Events". Moving an entry changes what callers open.
 */
const tabs: ReadonlyArray<[string, ComponentType]> = [
  ['Posts', PostsSearch],
  ['Users', UsersSearch],
  ['Games', GamesSearch],
  ['Events', EventsSearch],
  ['Teams', TeamSearch],
  ['Communities', CommunitySearch],
];
const tabTitles = tabs.map(([title]) => title);

/** Searches the six kinds for the shared search text as it opens and on each submit. */
export const SearchScreen = observer(function SearchScreen({
  initialIndex,
}: {
  /**
   * Counted from 0 and used for the first render only; a later change of the prop does not move
   * the tab.
   */
  initialIndex: number;
}) {
  // These six calls come before any tab body renders, and the bodies look the same controllers up
  // in the registry.
  const auth = useController(AuthRepository, () => new AuthRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const events = useController(EventRepository, () => new EventRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  // The route's own id lets the back button close this very screen, rather than whichever page is
  // on top.
  const { id } = useRoute();
  // Cuts off fractions and clamps to the existing tabs: -2 becomes 0, 2.9 becomes 2 and 9 becomes
  // 5.
  const first = Math.min(Math.max(0, Math.trunc(initialIndex)), tabs.length - 1);
  // The text is read from the controller when the search runs, so a submit sends what the field
  // holds then. The promise can be dropped because runSearch handles a failed search itself.
  const search = () => void runSearch({ auth, posts, games, events, teams, communities });
  // Searching as the screen opens: the tabs show the loader before the first results.
  useState(search);
  // Kept as state and not as a plain ref: the element exists only after the first commit, and
  // setting it renders again so that useKeptTabs receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [tab, setTab] = useState(first);
  const kept = useKeptTabs(tab, setTab, scroller);
  // Swiping past either end asks for -1 or 6, which is ignored, so the tab stays where it is.
  const showTab = (next: number) => {
    if (next >= 0 && next < tabs.length) kept.showTab(next);
  };
  const swipe = useSwipe((direction) => showTab(tab + direction));

  // A panel is created only once its index is in `kept.built`; `keepMounted` then leaves it in the
  // page while another tab is selected.
  return (
    <main className={styles.screen} aria-label="Search">
      <div ref={setScroller} className={styles.scroller}>
        <header className={styles.header}>
          <GoBackButton onPressed={() => navigation.close(id)} />
          <div className={styles.field}>
            <SearchTextField controller={auth.searchController} hint="Search" onSubmit={search} />
          </div>
        </header>
        <Tabs.Root value={tab} onValueChange={(value: number) => showTab(value)}>
          <PinnedTabBar
            titles={tabTitles}
            label="Search results"
            barRef={kept.tabBar}
            className={styles.tabBar}
          />
          <div {...swipe} className={styles.pages}>
            {tabs.map(([title, Body], index) =>
              kept.built.has(index) ? (
                <Tabs.Panel key={title} value={index} keepMounted className={styles.panel}>
                  <Body />
                </Tabs.Panel>
              ) : null,
            )}
          </div>
        </Tabs.Root>
      </div>
    </main>
  );
});
