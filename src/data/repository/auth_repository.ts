import { makeAutoObservable, runInAction } from 'mobx';
import { SharedPref } from '../../di/shared_pref';
import type { UserModel } from '../model/user_model';
import { log } from '../../util/log';

export const AuthStatus = {
  authenticated: 'authenticated',
  uninitialized: 'uninitialized',
  unAuthenticated: 'unAuthenticated',
  empty: 'empty',
  isFirstTime: 'isFirstTime',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The sign-in controller: the one owner of the sign-in state. */
export class AuthRepository {
  authStatus: AuthStatus = AuthStatus.empty;
  user: UserModel | null = null;
  sharedPref: SharedPref | null = null;
  token = '';
  isOffline = false;

  constructor() {
    makeAutoObservable(this, { sharedPref: false }, { autoBind: true });
  }

  onInit(): void {
    // An unreadable stored user stops the restore; the status stays empty and the splash opens the first screen.
    this.restore().catch((error: unknown) => log.debug('Sign-in restore stopped', error));
  }

  /** Restores the sign-in state kept on the phone. */
  private async restore(): Promise<void> {
    const pref = new SharedPref();
    this.sharedPref = pref;
    await pref.init();
    if (pref.getFirstTimeOpen()) {
      runInAction(() => (this.authStatus = AuthStatus.isFirstTime));
      return;
    }
    const user = pref.getUser();
    runInAction(() => {
      if (user === null || user === undefined) {
        this.authStatus = AuthStatus.unAuthenticated;
        return;
      }
      this.user = user;
      this.token = pref.read();
      this.authStatus = this.token === '0' ? AuthStatus.unAuthenticated : AuthStatus.authenticated;
    });
  }
}
