import { Tabs } from '@base-ui/react/tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { PostWidget } from '../components/post_widget';
import { TabStrip, useSwipe } from '../home/home_page';
import { TabScrollMemory } from '../home/home_tabs';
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
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [memory] = useState(() => new TabScrollMemory());

  const showTab = (next: number) => {
    if (next === tab || next < 0 || next >= tabTitles.length) return;
    const top = memory.switchTab(tab, next, scroller?.scrollTop ?? 0, 0);
    setTab(next);
    setBuilt((tabs) => (tabs.has(next) ? tabs : new Set(tabs).add(next)));
    requestAnimationFrame(() => {
      if (scroller !== null) scroller.scrollTop = top;
    });
  };
  const swipe = useSwipe((direction) => showTab(tab + direction));
  const loaders = [posts.getMyPost, posts.getBookmarkedPost];

  return (
    <main className={styles.screen} aria-label="Posts">
      <TitleBar title="Posts" onBack={() => navigation.close(id)} />
      <div ref={setScroller} className={styles.scroller}>
        <Tabs.Root value={tab} onValueChange={(value: number) => showTab(value)}>
          <div className={styles.tabBar}>
            <TabStrip titles={tabTitles} label="Posts" />
          </div>
          <div {...swipe} className={styles.pages}>
            {tabTitles.map((title, index) =>
              built.has(index) ? (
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
