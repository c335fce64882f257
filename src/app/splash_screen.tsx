import { useEffect, useState } from 'react';
import { AuthRepository, AuthStatus } from '../data/repository/auth_repository';
import { useController } from '../kit/registry';
import { navigation, useRoute } from '../kit/navigation';
import firstLogoUrl from '../../assets/images/svg/gamvox.svg?url';
import secondLogoUrl from '../../assets/images/svg/gamvox1.svg?url';
import { logoTiming, useLogoShown } from './logo_shown';
import { firstScreenPage, rootDashboardPage } from './pages';
import styles from './splash_screen.module.css';

const logoSwitchMs = 3000;
const routeMs = 5000;

/**
 * The two logos ("assets/images/svg/gamvox.svg", then "gamvox1.svg"), imported here rather than
 * through the asset table so that the table stays out of the first script, with their sizes so
 * that the page lays out before they load.
 */
const logos = {
  first: { url: firstLogoUrl, width: 120, height: 120 },
  second: { url: secondLogoUrl, width: 420, height: 120 },
};

/** `onShown` runs once the logo has been painted: work that must not hold it back waits for it. */
export function SplashScreen({ onShown }: { onShown?: () => void }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id: page } = useRoute();
  const [firstLogo, setFirstLogo] = useState(true);
  const logoShown = useLogoShown(onShown);

  useEffect(() => {
    const route = () => {
      // Replaces the splash itself, even when another page (no internet) lies over it.
      const next =
        auth.authStatus === AuthStatus.authenticated ? rootDashboardPage : firstScreenPage;
      void navigation.replace(page, next);
    };
    const routeTimer = setTimeout(route, routeMs);
    const logoTimer = setTimeout(() => setFirstLogo(false), logoSwitchMs);
    return () => {
      clearTimeout(routeTimer);
      clearTimeout(logoTimer);
    };
  }, [auth, page]);

  const logo = firstLogo ? logos.first : logos.second;
  return (
    <main className={styles.splash}>
      <img
        className={styles.logo}
        src={logo.url}
        width={logo.width}
        height={logo.height}
        alt="Gamvox"
        {...logoTiming}
        {...logoShown}
      />
    </main>
  );
}
