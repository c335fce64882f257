import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavRepository } from '../../data/repository/nav_repository';
import { useController } from '../../kit/registry';
import { CustomText } from '../widget/custom_text';
import styles from './root_dashboard.module.css';

const tabs = ['Home', 'Events', 'Community', 'Account'] as const;

/** The signed-in shell: four tabs side by side and the bar that switches them. */
export const RootDashboard = observer(function RootDashboard() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const nav = useController(NavRepository, () => new NavRepository());
  const [page, setPage] = useState(0);

  // The shell reports the page on screen to the tab state.
  useEffect(() => nav.setCurrentIndex(page), [nav, page]);

  return (
    <main className={styles.shell}>
      <section className={styles.page} aria-label={tabs[page]}>
        {page === 0 && <CustomText text={auth.user?.fullName ?? auth.user?.userName ?? ''} />}
      </section>
      <nav className={styles.bar}>
        {tabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            className={styles.tab}
            aria-current={index === page ? 'page' : undefined}
            onClick={() => setPage(index)}
          >
            {tab}
          </button>
        ))}
      </nav>
    </main>
  );
});
