import { Tabs } from '@base-ui/react/tabs';
import type { Ref } from 'react';
import styles from './pinned_tab_bar.module.css';

export interface PinnedTabBarProps {
  titles: readonly string[];
  /** The tab list's accessible name. */
  label: string;
  /** Marks where the bar sits while it is not pinned (the height of what scrolls above it). */
  barRef?: Ref<HTMLDivElement>;
  /** Sizes the bar: `--tab-bar-height`, `--tab-font-size`, `--tab-padding`, `--tab-grow`. */
  className?: string;
}

/** The tab bar that stays at the top of its scroller, its indicator under the chosen tab. */
export function PinnedTabBar({ titles, label, barRef, className }: PinnedTabBarProps) {
  return (
    <>
      {/* A pinned bar's own offset follows the scrolling; this mark's stays. */}
      <div ref={barRef} />
      <div className={`${styles.tabBar} ${className ?? ''}`}>
        <Tabs.List className={styles.tabList} aria-label={label}>
          {titles.map((title, index) => (
            <Tabs.Tab key={index} value={index} className={styles.tab}>
              {title}
            </Tabs.Tab>
          ))}
          <Tabs.Indicator className={styles.indicator} />
        </Tabs.List>
      </div>
    </>
  );
}
