/*
 * Draws the home screen as one scrolling column: the header, the tab bar and the body of the
 * chosen tab. HomePage holds the tab index; taps on the bar and sideways swipes both go through
 * its showTab, which checks the range and passes on to useKeptTabs, and that hook notes the scroll
 * place before it selects the tab. The bodies wait for the scroller element, because the first two
 * take it as their scroll parent.
 */
import { Tabs } from '@base-ui/react/tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { notificationPage, searchScreenPage, userDetailsPage } from '../../app/pages/home';
import { assetUrl } from '../../util/assets';
import { AuthRepository } from '../../data/repository/auth_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { NotificationRepository } from '../../data/repository/notification_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, withOpacity } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { ProgressLoader } from '../../util/loading_widgets';
import { log } from '../../util/log';
import { GamesToPlayWidget } from '../components/games_to_play_widget';
import { NewsWidget } from '../components/news_widget';
import { OtherImage } from '../components/other_image';
import { PinnedTabBar } from '../components/pinned_tab_bar';
import { PostWidget } from './post_widget';
import { CustomTextField } from '../widget/custom_text_field';
import { CartIcon, SearchIcon } from '../widget/icons';
import { Activities } from './activities';
import styles from './home_page.module.css';
import { useKeptTabs } from './home_tabs';

/**
 * A title's position is its tab index, and the keys of `bodies` follow the same order. A title
 * added here needs a body under its index, since the panel calls `bodies[index]()` without a
 * check.
 */
const tabTitles = ['For you', 'Games to play', 'Activities', 'News'] as const;

/** Tab 0 of the shell: the header, the pinned tab bar and the four bodies, each kept once shown. */
export const HomePage = observer(function HomePage() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const notifications = useController(NotificationRepository, () => new NotificationRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  // State instead of a ref, so that mounting the div causes another render. The first render has
  // null here and leaves the panel empty; the next one can hand over the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [tab, setTab] = useState(0);
  // With a header height of 200, leaving tab 0 at 2300 stores 2100 for it and opens an unvisited
  // tab at 200; leaving that one at 450 returns tab 0 to 200 + 2100 = 2300.
  const kept = useKeptTabs(tab, setTab, scroller);

  useEffect(() => {
    // A failed read is only logged, so the page stays usable without it.
    notifications
      .getNotifications()
      .catch((error: unknown) => log.debug('Reading the notifications failed', error));
  }, [notifications]);

  const showTab = (next: number) => {
    // Swipes rely on this check: leftwards from tab 3 asks for 4 and rightwards from tab 0 asks
    // for -1, and both are dropped.
    if (next >= 0 && next < tabTitles.length) kept.showTab(next);
  };
  const swipe = useSwipe((direction) => showTab(tab + direction));

  // Functions, so that a body's elements are created only for tabs in `kept.built`; a tab not
  // opened yet mounts nothing.
  const bodies: Record<number, () => ReactNode> = {
    // The next-page address is read when the function is called, so it is not frozen at this
    // render's value. The two loaders are passed without their object and can't count on the
    // caller for `this`.
    0: () => (
      <PostWidget
        nextPageUrl={() => posts.nextForYou}
        onNextPage={posts.getNextForYou}
        onFirstPage={posts.getPostForYou}
        scrollParent={scroller}
      />
    ),
    1: () => (
      <GamesToPlayWidget
        nextUrl={games.nextFeed}
        loadNext={games.getNextFeed}
        loadFirst={games.getGameFeed}
        scrollParent={scroller}
      />
    ),
    2: () => <Activities />,
    // slice reads the list during this render, where the observer can track it, and gives
    // NewsWidget an array of its own.
    3: () => <NewsWidget news={posts.news.slice()} />,
  };

  return (
    <div className={styles.home}>
      <div ref={setScroller} className={styles.scroller}>
        <HomeHeader auth={auth} />
        <Tabs.Root value={tab} onValueChange={(value: number) => showTab(value)}>
          <PinnedTabBar
            titles={tabTitles}
            label="Home"
            barRef={kept.tabBar}
            className={styles.tabBar}
          />
          <div {...swipe}>
            {tabTitles.map((title, index) =>
              kept.built.has(index) ? (
                <Tabs.Panel key={title} value={index} keepMounted className={styles.panel}>
                  {scroller !== null && bodies[index]()}
                </Tabs.Panel>
              ) : null,
            )}
          </div>
        </Tabs.Root>
      </div>
      {auth.isLoading && (
        <div className={styles.progress} data-testid="progress-box">
          <ProgressLoader />
        </div>
      )}
    </div>
  );
});

/** The own avatar, the shop, chat and notification icons, and the search field. */
const HomeHeader = observer(function HomeHeader({ auth }: { auth: AuthRepository }) {
  // Without a user or an id the avatar tap does nothing; only null and undefined are refused, so
  // an id of 0 still opens a profile.
  const user = auth.user;
  const comingSoon = () => new Helpers().showComingSoonDialog();
  const dim = withOpacity(appColor.text, 0.5);
  return (
    <header className={styles.header}>
      <div className={styles.topRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="My profile"
          onClick={() => user?.id != null && void navigation.to(userDetailsPage(user.id))}
        >
          <OtherImage imageUrl={user?.profile?.profilePicture} />
        </button>
        <div className={styles.icons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Shop"
            onClick={comingSoon}
          >
            <CartIcon size="2.5dvh" color={appColor.text} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Messages"
            onClick={comingSoon}
          >
            <img className={styles.svgIcon} src={assetUrl('assets/images/svg/chat.svg')} alt="" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Notifications"
            onClick={() => void navigation.to(notificationPage)}
          >
            <img
              className={styles.svgIcon}
              src={assetUrl('assets/images/svg/notification_icon.svg')}
              alt=""
            />
          </button>
        </div>
      </div>
      <div className={styles.search}>
        <CustomTextField
          textEditingController={auth.searchController}
          hint="Search recent posts..."
          keyAction="search"
          prefixIcon={<SearchIcon size={20} color={dim} />}
          onSubmited={() => void navigation.to(searchScreenPage(0))}
        />
      </div>
    </header>
  );
});

/** Touch handlers that report a sideways swipe: +1 to the next tab (leftwards), -1 back. */
export function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  // A ref keeps the start point across renders between the two events without causing one itself.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: React.TouchEvent) => {
      const touch = event.touches[0];
      start.current = { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: React.TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      // Cleared before the checks, so a start point serves one touch end at most.
      start.current = null;
      if (from === null || touch === undefined) return;
      const dx = touch.clientX - from.x;
      // The move must exceed 60 px sideways and twice its vertical part, so a slanted scroll keeps
      // the tab. From (200, 300) to (120, 330), dx is -80 and 80 > 60 holds twice, giving 1;
      // ending at (120, 340) gives nothing, as 80 > 80 is false.
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(touch.clientY - from.y))
        onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
