import { Tabs } from '@base-ui/react/tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { PostWidget } from '../components/post_widget';
import { PinnedTabBar } from '../components/pinned_tab_bar';
import { useSwipe } from '../home/home_page';
import { useKeptTabs } from '../home/home_tabs';
import { TitleBar } from '../widget/title_bar';
import styles from './my_post_widget.module.css';

const tabTitles = ['My Posts', 'Bookmarks'] as const;

/**
 * The "Posts" screen: the user's own posts and bookmarked posts, one list a tab, each loaded when
 * its tab is first shown and kept, each refreshed by its own pull.
 */
export const MyPostWidget = observer(function MyPostWidget() {
  const posts = registry.find(PostRepository);
  const { id } = useRoute();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [tab, setTab] = useState(0);
  const kept = useKeptTabs(tab, setTab, scroller);
  const showTab = (next: number) => {
    if (next >= 0 && next < tabTitles.length) kept.showTab(next);
  };
  const swipe = useSwipe((direction) => showTab(tab + direction));
  const loaders = [posts.getMyPost, posts.getBookmarkedPost];

  return (
    <main className={styles.screen} aria-label="Posts">
      <TitleBar title="Posts" onBack={() => navigation.close(id)} />
      <div ref={setScroller} className={styles.scroller}>
        <Tabs.Root value={tab} onValueChange={(value: number) => showTab(value)}>
          <PinnedTabBar
            titles={tabTitles}
            label="Posts"
            barRef={kept.tabBar}
            className={styles.tabBar}
          />
          <div {...swipe} className={styles.pages}>
            {tabTitles.map((title, index) =>
              kept.built.has(index) ? (
                <Tabs.Panel key={title} value={index} keepMounted className={styles.panel}>
                  {scroller !== null && (
                    <PostWidget onFirstPage={loaders[index]} scrollParent={scroller} />
                  )}
                </Tabs.Panel>
              ) : null,
            )}
          </div>
        </Tabs.Root>
      </div>
    </main>
  );
});
