import { runInAction } from 'mobx';
import type { AuthRepository } from '../data/repository/auth_repository';
import { navigation } from '../kit/navigation';
import { connectivity, type Connectivity } from '../platform/connectivity';
import { NoInternetScreen } from '../ui/widget/no_internet_screen';

/**
 * Shows the no-internet screen while the phone has no connection and closes it when Wi-Fi or mobile
 * data returns. Returns the function that stops watching, which also closes the screen it showed,
 * so a watch started again (as React's development double effects do) shows one screen, not two.
 */
export function watchConnectivity(
  auth: AuthRepository,
  source: Connectivity = connectivity,
): () => void {
  let offline = false;
  // The no-internet page while it is in the stack; it is closed by id, so pages over it stay.
  let shown: number | null = null;
  const stop = source.subscribe((kinds) => {
    if (kinds.has('none')) {
      // Already offline (say none, then Ethernet, then none again): the screen is up once.
      if (offline) return;
      offline = true;
      runInAction(() => (auth.isOffline = true));
      const leaves = navigation.to(() => <NoInternetScreen />);
      const page = navigation.top?.id ?? null;
      shown = page;
      void leaves.then(() => {
        if (shown === page) shown = null;
      });
    } else if (offline && (kinds.has('wifi') || kinds.has('mobile'))) {
      if (shown !== null) navigation.close(shown);
      offline = false;
      runInAction(() => (auth.isOffline = false));
    }
  });
  return () => {
    stop();
    if (shown !== null) navigation.close(shown);
    if (offline) runInAction(() => (auth.isOffline = false));
  };
}
