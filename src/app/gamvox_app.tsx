import { useEffect, useState } from 'react';
import { AuthRepository } from '../data/repository/auth_repository';
import { AppBinding } from '../di/app_binding';
import { registry } from '../kit/registry';
import { NavigatorHost } from '../kit/navigation';
import { FeedbackLayer } from '../kit/feedback_layer';
import { watchConnectivity } from './connectivity_watch';
import { SplashScreen } from './splash_screen';

/** The root application. */
export function GamvoxApp() {
  const [auth] = useState(() => {
    // The first registration of the app: this instance is the one every later request returns.
    const registered = registry.put(new AuthRepository());
    // At once, so the token watchers are attached before the restore can set the token.
    new AppBinding().dependencies();
    return registered;
  });

  useEffect(() => watchConnectivity(auth), [auth]);

  return (
    <>
      <NavigatorHost initial={() => <SplashScreen />} />
      <FeedbackLayer />
    </>
  );
}
