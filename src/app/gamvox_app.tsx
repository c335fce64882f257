import { useEffect, useState } from 'react';
import { AuthRepository } from '../data/repository/auth_repository';
import { registry } from '../kit/registry';
import { NavigatorHost } from '../kit/navigation';
import { FeedbackLayer } from '../kit/feedback_layer';
import { lockPortrait } from '../platform/orientation';
import { watchConnectivity } from './connectivity_watch';
import { SplashScreen } from './splash_screen';
import { StartUpRegistration } from './start_up_registration';

/** The root application. */
export function GamvoxApp() {
  const [{ auth, splashShown }] = useState(() => {
    const registration = new StartUpRegistration();
    // The first registration of the app: this instance is the one every later request returns.
    const registered = registry.put(
      new AuthRepository({ controllersRegistered: registration.registered }),
    );
    // Neither the orientation lock nor the signed-in controllers hold the splash logo back.
    const shown = () => {
      registration.logoShown();
      void lockPortrait();
    };
    return { auth: registered, splashShown: shown };
  });

  useEffect(() => watchConnectivity(auth), [auth]);

  return (
    <>
      <NavigatorHost initial={() => <SplashScreen onShown={splashShown} />} />
      <FeedbackLayer />
    </>
  );
}
