import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import { AuthRepository } from '../data/repository/auth_repository';
import { registry } from '../kit/registry';
import { NavigatorHost, navigation } from '../kit/navigation';
import { FeedbackLayer } from '../kit/feedback_layer';
import { connectivity, type ConnectionKind } from '../platform/connectivity';
import { NoInternetScreen } from '../ui/widget/no_internet_screen';
import { SplashScreen } from './splash_screen';

/** Shows the no-internet screen while the phone has no connection. */
function watchConnectivity(auth: AuthRepository): () => void {
  let offline = false;
  return connectivity.subscribe((kinds: ReadonlySet<ConnectionKind>) => {
    if (kinds.has('none')) {
      // A second "no connection" while the screen is up pushes nothing more.
      if (offline) return;
      offline = true;
      runInAction(() => (auth.isOffline = true));
      void navigation.to(() => <NoInternetScreen />);
    } else if ((kinds.has('wifi') || kinds.has('mobile')) && offline) {
      navigation.back();
      offline = false;
      runInAction(() => (auth.isOffline = false));
    }
  });
}

/** The root application. */
export function GamvoxApp() {
  // The first registration of the app: this instance is the one every later request returns.
  const [auth] = useState(() => registry.put(new AuthRepository()));

  useEffect(() => watchConnectivity(auth), [auth]);

  return (
    <>
      <NavigatorHost initial={() => <SplashScreen />} />
      <FeedbackLayer />
    </>
  );
}
