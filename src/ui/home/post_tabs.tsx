import { Tabs } from '@base-ui/react/tabs';
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from '../../kit/pull_to_refresh';
import type { PostModel } from '../../data/model/post_model';
import { useSwipe } from './home_page';
import { useKeptTabs } from './home_tabs';
import { PinnedTabBar } from '../components/pinned_tab_bar';
import styles from './post_tabs.module.css';
import { PostWidget } from './post_widget';

export interface PostTab {
  title: string;
  onFirstPage: (showLoading: boolean) => Promise<PostModel[] | undefined>;
  /** What the tab's list keeps (see `PostWidget`). */
  filter?: string;
}

/**
 * Post lists in tabs under a pinned tab bar, switched by the bar or by swiping: each loaded when
 * its tab is first shown and kept, each refreshed by its own pull.
 */
export function PostTabs({
  tabs,
  label,
  instead,
  tabBarClassName = '',
  onRefresh,
}: {
  tabs: readonly PostTab[];
  label: string;
  /** A pull anywhere on the screen also runs this, besides the pulled list's own refresh. */
  onRefresh?: () => void | Promise<unknown>;
  /** Shown under the bar in place of the lists (while they cannot show yet). */
  instead?: ReactNode;
  /** Styles the tab bar beyond its size (see `PinnedTabBar`). */
  tabBarClassName?: string;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [tab, setTab] = useState(0);
  const kept = useKeptTabs(tab, setTab, scroller);
  const showTab = (next: number) => {
    if (next >= 0 && next < tabs.length) kept.showTab(next);
  };
  const swipe = useSwipe((direction) => showTab(tab + direction));
  const body = (
    <Tabs.Root value={tab} onValueChange={(value: number) => showTab(value)}>
      <PinnedTabBar
        titles={tabs.map((entry) => entry.title)}
        label={label}
        barRef={kept.tabBar}
        className={`${styles.tabBar} ${tabBarClassName}`}
      />
      <div {...swipe} className={styles.pages}>
        {instead}
        {instead === undefined &&
          tabs.map((entry, index) =>
            kept.built.has(index) ? (
              <Tabs.Panel key={index} value={index} keepMounted className={styles.panel}>
                {scroller !== null && (
                  <PostWidget
                    onFirstPage={entry.onFirstPage}
                    filter={entry.filter}
                    scrollParent={scroller}
                  />
                )}
              </Tabs.Panel>
            ) : null,
          )}
      </div>
    </Tabs.Root>
  );
  return (
    <div ref={setScroller} className={styles.scroller}>
      {onRefresh === undefined ? (
        body
      ) : (
        <PullToRefresh onRefresh={onRefresh} scroller={() => scroller}>
          {body}
        </PullToRefresh>
      )}
    </div>
  );
}
