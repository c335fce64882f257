import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { accountTabBody } from '../../app/pages/account';
import { communityTab } from '../../app/pages/community';
import { onDemand } from '../../app/pages/on_demand';
import { NavRepository } from '../../data/repository/nav_repository';
import { useController } from '../../kit/registry';
import { ActionButton } from '../widget/action_button';
import { BottomNavigation } from '../widget/bottom_navigation';
import { HomePage } from './home_page';
import styles from './root_dashboard.module.css';

/** The four tabs by index: 0 home, 1 events, 2 community, 3 account. */
const tabNames = ['Home', 'Events', 'Community', 'Account'] as const;

const eventsPage = onDemand(() => import('../events/events_page').then((m) => m.EventsPage));

/** The body of each tab, by index. */
const tabBodies: readonly (() => ReactNode)[] = [
  () => <HomePage />,
  () => eventsPage({}),
  communityTab,
  accountTabBody,
];

/**
 * The signed-in shell: the four tabs side by side (each built at its first showing and kept
 * while hidden), the bottom bar and the create button docked in its middle.
 */
export const RootDashboard = observer(function RootDashboard() {
  const nav = useController(NavRepository, () => new NavRepository());
  const [page, setPage] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  // A new shell shows Home, so the bar must say so whatever an earlier shell left.
  useEffect(() => nav.setCurrentIndex(0), [nav]);

  const showPage = (index: number) => {
    if (index === page) return;
    setPage(index);
    setBuilt((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
    nav.setCurrentIndex(index);
  };

  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {tabNames.map((name, index) =>
          built.has(index) ? (
            <main key={name} className={styles.page} hidden={index !== page} aria-label={name}>
              {tabBodies[index]()}
            </main>
          ) : null,
        )}
      </div>
      <div className={styles.barArea}>
        <BottomNavigation onTabSelected={showPage} />
        <div className={styles.dock}>
          <ActionButton />
        </div>
      </div>
    </div>
  );
});
