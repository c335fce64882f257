import { useEffect, useState } from 'react';
import { AuthRepository, AuthStatus } from '../data/repository/auth_repository';
import { useController } from '../kit/registry';
import { navigation } from '../kit/navigation';
import { assetUrl } from './assets';
import { firstScreenPage, rootDashboardPage } from './pages';
import styles from './splash_screen.module.css';

const logoSwitchMs = 3000;
const routeMs = 5000;

export function SplashScreen() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const [logo, setLogo] = useState(true);

  useEffect(() => {
    const route = () => {
      navigation.off(auth.authStatus === AuthStatus.authenticated ? rootDashboardPage : firstScreenPage);
    };
    const routeTimer = setTimeout(route, routeMs);
    const logoTimer = setTimeout(() => setLogo(false), logoSwitchMs);
    return () => {
      clearTimeout(routeTimer);
      clearTimeout(logoTimer);
    };
  }, [auth]);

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
