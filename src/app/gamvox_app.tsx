import { useEffect, useState } from 'react';
import { AuthRepository } from '../data/repository/auth_repository';
import { registry } from '../kit/registry';
import { NavigatorHost } from '../kit/navigation';
import { FeedbackLayer } from '../kit/feedback_layer';
import { watchConnectivity } from './connectivity_watch';
import { SplashScreen } from './splash_screen';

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
