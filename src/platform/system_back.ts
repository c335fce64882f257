/**
 * The system back: the Android back key in the app, the browser's back button on the web.
 *
 * `listenSystemBack(onBack)` calls `onBack` on each back press; `onBack` returns whether the app
 * took it. When it did not (the root page without a handler), the Android app exits and the
 * browser does nothing. Returns the function that stops listening.
 *
 * In the browser one history entry is kept ahead of the app's own: a back press lands on the
 * entry below, is caught as a popstate and the entry is put back, so history never grows with
 * the pages.
 */
import { App } from '@capacitor/app';
import { log } from '../util/log';
import { isNative } from './platform';

export type SystemBackListener = () => boolean;

const guardKey = 'gamvoxBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

function listenNative(onBack: SystemBackListener): () => void {
  const handle = App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
  return () => {
    void handle
      .then((listener) => listener.remove())
      .catch((error) => log.debug('Back key', error));
  };
}

function listenBrowser(onBack: SystemBackListener): () => void {
  const arm = () => window.history.pushState({ [guardKey]: true }, '');
  // After a reload the browser still shows the guard entry: no second one.
  if (!isGuard(window.history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    arm();
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

export function listenSystemBack(onBack: SystemBackListener): () => void {
  return isNative() ? listenNative(onBack) : listenBrowser(onBack);
}
