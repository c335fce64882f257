import { AppBinding } from '../di/app_binding';
import { log } from '../util/log';

/**
 * The start-up registration as the root runs it: `AppBinding`, the first time the registration is
 * asked for (a restored sign-in, a log-in), and never before the splash logo has shown, so the
 * signed-in controllers' chunk holds back neither the logo nor the signed-out screens.
 * `registered` settles when it is done, or has failed (that is logged): the sign-in waits for it
 * before it sets the token, so the token watchers see the change.
 */
export class StartUpRegistration {
  private shown!: () => void;
  private readonly logo = new Promise<void>((resolve) => (this.shown = resolve));
  private started: Promise<void> | null = null;

  /** Says that the splash logo has shown; later calls do nothing. */
  readonly logoShown = (): void => this.shown();

  /** Starts the registration on its first call, once the logo has shown; later calls wait for it. */
  readonly registered = (): Promise<void> =>
    (this.started ??= this.logo
      .then(() => new AppBinding().dependencies())
      .catch((error: unknown) => log.debug('Start-up registration failed', error)));
}
