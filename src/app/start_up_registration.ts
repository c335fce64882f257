import { AppBinding } from '../di/app_binding';
import { log } from '../util/log';

/**
 * The start-up registration as the root runs it: `AppBinding` once `run` is called (when the
 * splash logo has shown), so the signed-in controllers' chunk does not hold the logo back.
 * `registered` settles when it is done, or has failed (that is logged): the sign-in waits for it
 * before it sets the token, so the token watchers see the change.
 */
export class StartUpRegistration {
  private start!: () => void;
  readonly registered: Promise<void> = new Promise<void>((resolve) => (this.start = resolve))
    .then(() => new AppBinding().dependencies())
    .catch((error: unknown) => log.debug('Start-up registration failed', error));

  /** Starts the registration; later calls do nothing. */
  readonly run = (): void => this.start();
}
