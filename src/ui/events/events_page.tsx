/*
 * Stacks the header, the tab bar and three event lists in one scrolling element, which the
 * floating header and the lists all share. The selected index comes from a `TabController` and
 * goes through `useKeptTabs`, whose `built` set decides which panels are rendered. Each panel then
 * takes its loading functions from `lists` by the same index. The search field does not filter
 * these lists: submitting it opens the search screen.
 */
import { Tabs } from '@base-ui/react/tabs';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { searchScreenPage } from '../../app/pages/home';
import { AuthRepository } from '../../data/repository/auth_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { useFloatingHeader } from '../../kit/floating_header';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { TabController } from '../../kit/tab_controller';
import { appColor, withOpacity } from '../../util/app_color';
import { useKeptTabs } from '../home/home_tabs';
import { PinnedTabBar } from '../components/pinned_tab_bar';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { SearchIcon, TvIcon } from '../widget/icons';
import type { AllEventListProps } from './all_event_list';
import { EventTab } from './event_tab';
import styles from './events_page.module.css';

/**
 * The position of a title is also its tab value and its key in `lists`, so adding or moving a tab
 * means changing both together.
 */
const tabTitles = ['Active Events', 'You Registered', 'All Events'] as const;

/** The search screen's "Events" tab. */
const searchEventsTab = 3;

/**
 * Tab 1 of the shell: the title and the search field (which float back on a scroll up), the pinned
 * tab bar and the three lists.
 */
export const EventsPage = observer(function EventsPage() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const events = useController(EventRepository, () => new EventRepository());
  // The function form creates this controller once, on the first render, and not again on later
  // ones.
  const [fallbackTabs] = useState(() => new TabController(tabTitles.length));
  // The repository's controller wins as soon as there is one. It is read during render, so the
  // observer can follow a change.
  const tabs = events.tabController ?? fallbackTabs;
  // Kept in state, not in a ref, because its arrival has to cause another render: it is null at
  // first, and the hooks and lists below need the real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { built, showTab, tabBar } = useKeptTabs(tabs.index, tabs.select, scroller);
  const header = useRef<HTMLDivElement>(null);
  useFloatingHeader(scroller, header);

  // `scrollParent` is left out because it is added where the lists are rendered. The functions are
  // passed without their object, so they must work without being called on `events`. "You
  // Registered" has no next-page functions: it is loaded in one go.
  const lists: Record<number, Omit<AllEventListProps, 'scrollParent'>> = {
    0: {
      label: 'Active Events',
      onFirstPage: events.getActiveEvents,
      onNextPage: events.getNextActiveEvents,
      // A function, so the list gets the address as it stands when it asks; a plain value would be
      // fixed at this render.
      nextPageUrl: () => events.nextActiveEvents,
    },
    1: { label: 'You Registered', onFirstPage: events.getMyEvents },
    2: {
      label: 'All Events',
      onFirstPage: events.getAllEvents,
      onNextPage: events.getNextEvents,
      nextPageUrl: () => events.nextEvents,
      // A new event reloads the first page: the list starts over from it.
      firstPage: () => events.allEventsFirstPage,
    },
  };

  // On the first render the scroller is null and the built panels stay empty; setting the ref
  // renders again, and the lists mount with a real scroll parent. `keepMounted` leaves a built
  // panel in place when another tab is shown, so going back does not build its list again. The
  // search text is not passed to the search screen as an argument; it stays in
  // `auth.searchController`.
  return (
    <div className={styles.page}>
      <div ref={setScroller} className={styles.scroller}>
        <div ref={header} className={styles.floating}>
          <header className={styles.titleBar}>
            <h1 className={styles.title}>
              <CustomText
                text="Events"
                size={18}
                fontFamily="InterSemiBold"
                color={appColor.text}
              />
            </h1>
            <span className={styles.tv}>
              <TvIcon size={24} color={appColor.text} />
            </span>
          </header>
          <div className={styles.search}>
            <CustomTextField
              textEditingController={auth.searchController}
              hint="Search for events..."
              keyAction="search"
              prefixIcon={<SearchIcon size={20} color={withOpacity(appColor.text, 0.5)} />}
              onSubmited={() => void navigation.to(searchScreenPage(searchEventsTab))}
            />
          </div>
        </div>
        <Tabs.Root value={tabs.index} onValueChange={(value: number) => showTab(value)}>
          <PinnedTabBar
            titles={tabTitles}
            label="Events"
            barRef={tabBar}
            className={styles.tabBar}
          />
          {tabTitles.map((title, index) =>
            built.has(index) ? (
              <Tabs.Panel key={title} value={index} keepMounted className={styles.panel}>
                {scroller !== null && <EventTab {...lists[index]} scrollParent={scroller} />}
              </Tabs.Panel>
            ) : null,
          )}
        </Tabs.Root>
      </div>
    </div>
  );
});
