import { useEffect, useState } from 'react';
import { AuthRepository, AuthStatus } from '../data/repository/auth_repository';
import { useController } from '../kit/registry';
import { navigation, useRoute } from '../kit/navigation';
import { assetUrl } from './assets';
import { firstScreenPage, rootDashboardPage } from './pages';
import styles from './splash_screen.module.css';

const logoSwitchMs = 3000;
const routeMs = 5000;

export function SplashScreen() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id: page } = useRoute();
  const [logo, setLogo] = useState(true);

  useEffect(() => {
    const route = () => {
      // Replaces the splash itself, even when another page (no internet) lies over it.
      const next = auth.authStatus === AuthStatus.authenticated ? rootDashboardPage : firstScreenPage;
      void navigation.replace(page, next);
    };
    const routeTimer = setTimeout(route, routeMs);
    const logoTimer = setTimeout(() => setLogo(false), logoSwitchMs);
    return () => {
      clearTimeout(routeTimer);
      clearTimeout(logoTimer);
    };
  }, [auth, page]);

  return (
    <main className={styles.splash}>
      <img
        className={styles.logo}
        src={assetUrl(logo ? 'assets/images/svg/gamvox.svg' : 'assets/images/svg/gamvox1.svg')}
        alt="Gamvox"
      />
    </main>
  );
}
