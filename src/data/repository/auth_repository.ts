import { makeAutoObservable, runInAction } from 'mobx';
import {
  createSuccessPage,
  firstScreenPage,
  loginScreenPage,
  rootDashboardPage,
} from '../../app/pages';
import { settings } from '../../config/settings';
import { mapToText, NotificationService } from '../../di/notification_service';
import { SharedPref } from '../../di/shared_pref';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { TextController } from '../../kit/text_controller';
import { deviceName } from '../../platform/device_info';
import type { PickedImage } from '../../platform/image_picker';
import { localNotifications } from '../../platform/local_notifications';
import { createPushClient } from '../../platform/push';
import {
  deviceSecureStorage,
  MemorySecureStorage,
  type SecureStorage,
} from '../../platform/secure_storage';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { asMap, asText } from '../model/json';
import { Tokens, UserModel } from '../model/user_model';
import { FormatError, NetworkError, SessionEndedError } from '../net/errors';
import { failureText, sessionEndedText } from '../net/failure_text';
import type { FormPart } from '../net/http_request';
import { signedOutToken } from '../net/signed_out_token';
import type * as AuthNetwork from './auth_network';
import { FollowStates } from './follow_states';

export const AuthStatus = {
  authenticated: 'authenticated',
  uninitialized: 'uninitialized',
  unAuthenticated: 'unAuthenticated',
  empty: 'empty',
  isFirstTime: 'isFirstTime',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export const SignInStatus = {
  empty: 'empty',
  loading: 'loading',
  error: 'error',
  success: 'success',
} as const;
export type SignInStatus = (typeof SignInStatus)[keyof typeof SignInStatus];

export const SignUpStatus = { empty: 'empty', loading: 'loading', success: 'success' } as const;
export type SignUpStatus = (typeof SignUpStatus)[keyof typeof SignUpStatus];

export const UpdateProfileStatus = {
  empty: 'empty',
  loading: 'loading',
  error: 'error',
  success: 'success',
} as const;
export type UpdateProfileStatus = (typeof UpdateProfileStatus)[keyof typeof UpdateProfileStatus];

export const FollowStatus = {
  empty: 'empty',
  loading: 'loading',
  error: 'error',
  success: 'success',
} as const;
export type FollowStatus = (typeof FollowStatus)[keyof typeof FollowStatus];

export type FollowResult = 'followed' | 'unfollowed' | 'error';

/** What the controller takes from the device; tests hand in their own. */
export interface AuthServices {
  storage: SecureStorage;
  /** The device's push token, or null where there is none. */
  pushToken(): Promise<string | null>;
  /** The device's code name, sent with the log-in. */
  deviceName(): Promise<string>;
  /** Settles once the controllers that watch the token are registered: the token is set only then. */
  controllersRegistered(): Promise<void>;
}

const deviceServices: AuthServices = {
  storage: deviceSecureStorage,
  pushToken: () => new NotificationService(createPushClient(), localNotifications).getFCMToken(),
  deviceName,
  controllersRegistered: () => Promise.resolve(),
};

const shellDelayMs = 1000;
const loginScreenDelayMs = 2000;
const signUpDoneText =
  'Account created successfully!\nConfirmation email sent, Please check your email for further instructions!';

/** The controller's server side, loaded with its first request instead of at start-up. */
const network = () => import('./auth_network');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A reply's "message" when it is a text. */
function messageOf(body: unknown): string | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? asText(asMap(body).message, 'message')
    : null;
}

/** The whole number a code field holds, as the server expects it. */
function wholeNumber(digits: string): number {
  const trimmed = digits.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value))
    throw new FormatError('not a whole number', 'otp');
  return value;
}

/**
 * The sign-in controller and the one owner of the sign-in state: the access token, the
 * signed-in user, the status of each sign-in operation and the text fields of the sign-in and
 * profile forms. Its failures reach the user through `getError`.
 */
export class AuthRepository {
  readonly userNameController = new TextController();
  readonly fullNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneNoController = new TextController();
  readonly countryController = new TextController();
  readonly countryCodeController = new TextController();
  readonly stateController = new TextController();
  readonly genderController = new TextController();
  readonly dobController = new TextController();
  readonly purposeController = new TextController();
  readonly gameTypeController = new TextController();
  readonly pictureController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly commentController = new TextController();
  readonly otpPin = new TextController();
  readonly searchController = new TextController();
  readonly chatController = new TextController();
  readonly bioController = new TextController();
  /** Whom and what the signed-in user follows, as last answered, for every card and page. */
  readonly follows = new FollowStates();

  authStatus: AuthStatus = AuthStatus.empty;
  signInStatus: SignInStatus = SignInStatus.empty;
  signUpStatus: SignUpStatus = SignUpStatus.empty;
  updateProfileStatus: UpdateProfileStatus = UpdateProfileStatus.empty;
  followStatus: FollowStatus = FollowStatus.empty;
  user: UserModel | null = null;
  sharedPref: SharedPref | null = null;
  searchedUsers: UserModel[] = [];
  token = '';
  countryCodeLoaded = false;
  isOffline = false;
  isLoading = false;
  isSearching = false;
  userImage: PickedImage | null = null;
  coverImage: PickedImage | null = null;

  readonly resetEmailController = new TextController();
  readonly resetConfirmPasswordController = new TextController();
  readonly resetNewPasswordController = new TextController();
  readonly resetOtpController = new TextController();
  readonly resetTokenController = new TextController();

  private readonly services: AuthServices;
  private pendingRefresh: Promise<void> | null = null;

  constructor(services: Partial<AuthServices> = {}) {
    this.services = { ...deviceServices, ...services };
    makeAutoObservable<this, 'services' | 'pendingRefresh'>(
      this,
      { sharedPref: false, services: false, pendingRefresh: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // An unreadable stored user stops the restore; the status stays empty and the splash opens the first screen.
    this.restore().catch((error: unknown) => log.debug('Sign-in restore stopped', error));
  }

  /** Restores the sign-in state kept on the phone. */
  private async restore(): Promise<void> {
    const pref = await this.openStore();
    if (pref === null) {
      runInAction(() => (this.authStatus = AuthStatus.unAuthenticated));
      return;
    }
    if (pref.getFirstTimeOpen()) {
      runInAction(() => (this.authStatus = AuthStatus.isFirstTime));
      return;
    }
    const user = pref.getUser();
    // The user's refresh needs the server side, so it loads with the signed-in controllers.
    if (user !== null) await Promise.all([this.services.controllersRegistered(), network()]);
    runInAction(() => {
      if (user === null) {
        this.authStatus = AuthStatus.unAuthenticated;
        return;
      }
      this.token = pref.read();
      const refresh = pref.readRefreshToken();
      // The stored user carries no token pair: the refresh token is kept beside it.
      if (refresh !== null) user.tokens = Tokens.fromJson({ refresh, access: this.token });
      this.user = user;
      void this.getUserInfo();
      this.authStatus = AuthStatus.authenticated;
      if (this.token === '0') this.authStatus = AuthStatus.unAuthenticated;
    });
  }

  /**
   * Opens the protected store into `sharedPref`. When it cannot be opened the session runs on a
   * store in memory, signed out, and the answer is null.
   */
  private async openStore(): Promise<SharedPref | null> {
    const pref = new SharedPref(this.services.storage);
    try {
      await pref.init();
      this.sharedPref = pref;
      return pref;
    } catch (error) {
      log.debug('The protected storage could not be opened; this session starts signed out', error);
      const session = new SharedPref(new MemorySecureStorage());
      await session.init();
      this.sharedPref = session;
      return null;
    }
  }

  /** Fetches the signed-in user again and stores it; a failure is only logged. */
  async getUserInfo(): Promise<void> {
    try {
      const net = await network();
      const reply = await net.sendSignedIn(this, net.ApiLink.getUser);
      const body = reply.json();
      net.expectStatus(reply, 200);
      const fresh = UserModel.fromJson(body);
      runInAction(() => {
        // A reply without tokens leaves the token pair in memory, so a later refresh still works.
        fresh.tokens ??= this.user?.tokens ?? null;
        this.user = fresh;
        this.sharedPref?.setUser(fresh);
      });
    } catch (error) {
      log.debug('Fetching the signed-in user failed', error);
    }
  }

  /**
   * Asks whether the signed-in account still exists (after the account-deletion page). An expired
   * token is renewed first (a refused renewal ends the session); when the server no longer knows
   * the account (404, or a 401 other than a refused token), the phone signs out too. Any other
   * outcome keeps the user signed in.
   */
  async checkAccount(): Promise<void> {
    try {
      const net = await network();
      const reply = await net.sendSignedIn(this, net.ApiLink.getUser);
      const gone = reply.status === 404 || (reply.status === 401 && !net.isRefusedToken(reply));
      if (!gone) return;
    } catch (error) {
      log.debug('The account check ended without an answer', error);
      return;
    }
    await this.logout();
  }

  /** Signs in with the e-mail and password fields; every path ends in success or error. */
  async login(): Promise<void> {
    this.signInStatus = SignInStatus.loading;
    try {
      const [pushToken, device, net] = await Promise.all([
        this.services.pushToken(),
        this.services.deviceName(),
        network(),
      ]);
      const sent = net.httpRequest(net.ApiLink.login, {
        method: 'POST',
        headers: 'jsonTypeOnly',
        json: {
          email: this.emailController.text.trim().toLowerCase(),
          password: this.passwordController.text.trim(),
          token: pushToken,
          device_name: device,
          device_type: 'android',
        },
      });
      const [reply] = await Promise.all([sent, this.services.controllersRegistered()]);
      const body = reply.json();
      runInAction(() => this.takeLoginReply(net, reply.status, reply.text, body));
    } catch (error) {
      runInAction(() => (this.signInStatus = SignInStatus.error));
      this.getError(error);
    }
  }

  private takeLoginReply(
    net: typeof AuthNetwork,
    status: number,
    replyText: string,
    body: unknown,
  ): void {
    const refusal = net.quotaRefusal(replyText, body) ?? net.nonFieldError(body);
    if (refusal !== undefined) throw new Error(refusal);
    const map =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? asMap(body) : {};
    const error = map.error;
    if (error !== undefined && error !== null) {
      const shown = typeof error === 'string' ? error : mapToText(error);
      new Helpers().showCustomSnackbar(net.capitalizeWords(shown));
      this.signInStatus = SignInStatus.error;
    }
    if (status !== 200) {
      this.signInStatus = SignInStatus.error;
      return;
    }
    if (map.tokens === undefined || map.tokens === null) {
      const message = messageOf(body);
      if (message !== null) new Helpers().showCustomSnackbar(message);
      this.signInStatus = SignInStatus.error;
      return;
    }
    const user = UserModel.fromJson(body);
    const access = user.tokens?.access;
    if (access === null || access === undefined) throw new FormatError('required', 'tokens.access');
    this.token = access;
    this.sharedPref?.saveToken(access);
    const refresh = user.tokens?.refresh;
    if (refresh !== null && refresh !== undefined) this.sharedPref?.saveRefreshToken(refresh);
    this.user = user;
    this.sharedPref?.setUser(user);
    this.signInStatus = SignInStatus.success;
    this.authStatus = AuthStatus.authenticated;
    new Helpers().showCustomSnackbar('Login Successful');
    setTimeout(() => void navigation.offAll(rootDashboardPage), shellDelayMs);
  }

  /** Shows the message for a failure in the snackbar, without parentheses. */
  getError(error: unknown): void {
    // The sign-out has said so already.
    if (error instanceof SessionEndedError) return;
    new Helpers().showCustomSnackbar(failureText(error).replace(/[()]/g, ''));
  }

  /**
   * Signs out. The server is told first; whether or not it answers, the phone forgets the
   * signed-in user and shows the first screen.
   */
  async logout(): Promise<void> {
    try {
      const net = await network();
      const reply = await net.httpRequest(net.ApiLink.logout, {
        method: 'POST',
        headers: 'tokenOnly',
        token: this.token,
      });
      log.debug('Log-out reply', reply.status, reply.text);
    } catch (error) {
      log.debug('Log-out request failed; signing out on the phone', error);
    }
    this.clear();
    this.forgetSession();
  }

  /**
   * The phone's side of signing out: the session is forgotten and the first screen shown. The
   * form fields are the caller's to clear.
   */
  private forgetSession(): void {
    runInAction(() => {
      this.authStatus = AuthStatus.unAuthenticated;
      this.sharedPref?.saveToken(signedOutToken);
      this.token = signedOutToken;
      if (this.user !== null) this.user.tokens = null;
      this.sharedPref?.logout();
    });
    void navigation.offAll(firstScreenPage);
  }

  /**
   * The server ended the session (its refresh token was refused, or none is left): signs out with
   * a note. What the user typed stays in the form fields.
   */
  private endSession(): void {
    this.forgetSession();
    new Helpers().showCustomSnackbar(sessionEndedText);
  }

  /** Empties the sign-in and sign-up form fields. */
  clear(): void {
    for (const field of [
      this.fullNameController,
      this.emailController,
      this.passwordController,
      this.confirmPasswordController,
      this.userNameController,
      this.phoneNoController,
      this.countryController,
      this.stateController,
      this.genderController,
      this.dobController,
      this.purposeController,
      this.gameTypeController,
      this.otpPin,
      this.countryCodeController,
    ])
      field.clear();
  }

  /**
   * Renews the access token after the server refused it. Requests that fail together share one
   * renewal: a refresh token is sent once, since a server that rotates it takes a second use as
   * theft and ends the session. A refused refresh token, or none at all, ends the session; any
   * other failure changes nothing.
   */
  refreshToken(): Promise<void> {
    this.pendingRefresh ??= this.renewToken().finally(() => {
      this.pendingRefresh = null;
    });
    return this.pendingRefresh;
  }

  private async renewToken(): Promise<void> {
    if (this.token === signedOutToken) return;
    const refresh = this.user?.tokens?.refresh;
    if (refresh === null || refresh === undefined) {
      log.debug('No refresh token is left; the session has ended');
      this.endSession();
      return;
    }
    try {
      const net = await network();
      const reply = await net.httpRequest(net.ApiLink.tokenRefresh, {
        method: 'POST',
        headers: 'jsonTypeOnly',
        json: { refresh },
      });
      if (reply.status === 401) {
        log.debug('Token refresh refused; the session has ended');
        this.endSession();
        return;
      }
      const body = reply.json();
      if (reply.status !== 200) {
        log.debug('Token refresh failed', reply.status);
        return;
      }
      const pair = Tokens.fromJson(body);
      const access = pair.access;
      if (access === null) throw new FormatError('required', 'access');
      // A reply that rotates no refresh token keeps the current one.
      pair.refresh ??= refresh;
      runInAction(() => {
        this.token = access;
        this.sharedPref?.saveToken(access);
        this.sharedPref?.saveRefreshToken(pair.refresh ?? refresh);
        const user = this.user;
        if (user === null) return;
        user.tokens = pair;
        this.sharedPref?.setUser(user);
      });
    } catch (error) {
      log.debug('Token refresh failed', error);
    }
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  // Sign-up, activation and password reset.

  /** Creates the account of `user`, the new user the sign-up screens assembled. */
  async signUp(user: UserModel): Promise<void> {
    this.signUpStatus = SignUpStatus.loading;
    try {
      const form: FormPart[] = Object.entries(user.toRequestJson()).map(([name, value]) => ({
        name,
        value,
      }));
      (user.profile?.igameType ?? []).forEach((value, i) =>
        form.push({ name: `profile.igame_type[${i}]`, value }),
      );
      user.ipurpose.forEach((value, i) => form.push({ name: `ipurpose[${i}]`, value }));
      if (this.userImage !== null)
        form.push({
          name: 'profile.profile_picture',
          file: this.userImage.file,
          fileName: this.userImage.name,
        });
      const net = await network();
      const reply = await net.httpRequest(net.ApiLink.register, {
        method: 'POST',
        headers: 'none',
        form,
      });
      const body = reply.json();
      if (reply.status !== 201) throw new Error(net.signUpRefusal(body));
      runInAction(() => (this.signUpStatus = SignUpStatus.success));
    } catch (error) {
      runInAction(() => (this.signUpStatus = SignUpStatus.empty));
      this.getError(error);
      return;
    }
    loading.showInfo(signUpDoneText);
    await wait(loginScreenDelayMs);
    void navigation.offAll(loginScreenPage);
    this.clear();
    this.clearPhoto();
  }

  /** Asks for a new activation e-mail; a refusal or failure is shown and the screen stays. */
  async sendActivationLink(email: string): Promise<void> {
    try {
      const net = await network();
      const reply = await net.httpRequest(net.ApiLink.sendActivationEmail(email), {
        method: 'POST',
        headers: 'jsonTypeOnly',
      });
      reply.json(); // a reply that is not JSON fails
      net.expectStatus(reply, 200);
      navigation.back();
      new Helpers().showCustomSnackbar('Account activation email sent.');
    } catch (error) {
      this.getError(error);
    }
  }

  /** Reset step 1: asks for a code by e-mail. True when it has been sent. */
  async requestPasswordOtp(): Promise<boolean> {
    const net = await network();
    const reply = await net.resetClient.post(net.ApiLink.requestPasswordOtp, {
      email: this.resetEmailController.text,
    });
    if (reply.status !== 200) return false;
    const message = messageOf(reply.json());
    if (message === null) throw new FormatError('required', 'message');
    new Helpers().showCustomSnackbar(message);
    return true;
  }

  /** Reset step 2: checks the code; the reply's message is the reset token. True when accepted. */
  async verifyPasswordOtp(): Promise<boolean> {
    const net = await network();
    const reply = await net.resetClient.post(net.ApiLink.verifyOtp, {
      otp: wholeNumber(this.resetOtpController.text),
    });
    const resetToken = messageOf(reply.json());
    if (resetToken === null) throw new FormatError('required', 'message');
    this.resetTokenController.setText(resetToken);
    if (reply.status !== 200) return false;
    new Helpers().showCustomSnackbar('Verified OTP');
    return true;
  }

  /** Reset step 3: sets the new password with the token of the last code check. */
  async resetPassword(): Promise<void> {
    const net = await network();
    const reply = await net.resetClient.put(
      net.ApiLink.resetPassword(this.resetTokenController.text),
      {
        password: this.resetNewPasswordController.text,
        password2: this.resetConfirmPasswordController.text,
      },
    );
    if (reply.status !== 200) return;
    new Helpers().showCustomSnackbar('Your password has been reset');
    void navigation.off(loginScreenPage);
  }

  // Profile updates, follows, search and the dialling code.

  private signedInUserId(): number {
    const id = this.user?.id;
    if (id === null || id === undefined) throw new Error('No signed-in user');
    return id;
  }

  /** Sends the five profile texts; the outcome of every profile update ends here. */
  async updateUser(): Promise<void> {
    loading.show('Updating user info');
    this.updateProfileStatus = UpdateProfileStatus.loading;
    try {
      const net = await network();
      const reply = await net.sendSignedIn(
        this,
        `${net.ApiLink.user}${this.signedInUserId()}/update/`,
        {
          method: 'PUT',
          json: {
            full_name: this.fullNameController.text.trim(),
            user_name: this.userNameController.text.trim(),
            phone_number: this.phoneNoController.text.trim(),
            email: this.emailController.text.trim(),
            bio: this.bioController.text.trim(),
          },
        },
      );
      reply.json(); // a reply that is not JSON fails
      net.expectStatus(reply, 200);
      loading.dismiss();
      runInAction(() => (this.updateProfileStatus = UpdateProfileStatus.success));
      void navigation.to(createSuccessPage('Profile Updated'));
      void this.getUserInfo();
      this.clearPhoto();
    } catch (error) {
      runInAction(() => (this.updateProfileStatus = UpdateProfileStatus.error));
      loading.dismiss();
      this.getError(error);
    }
  }

  updateProfileImage(): Promise<void> {
    return this.uploadPictures([['profile.profile_picture', this.userImage]]);
  }

  updateCoverImage(): Promise<void> {
    return this.uploadPictures([['profile.cover', this.coverImage]]);
  }

  updateBothImages(): Promise<void> {
    return this.uploadPictures([
      ['profile.profile_picture', this.userImage],
      ['profile.cover', this.coverImage],
    ]);
  }

  /** Uploads the pictures; only an accepted upload goes on to the text update. */
  private async uploadPictures(parts: Array<[string, PickedImage | null]>): Promise<void> {
    loading.show('Updating user info');
    this.updateProfileStatus = UpdateProfileStatus.loading;
    try {
      const form: FormPart[] = parts.map(([name, image]) => {
        if (image === null) throw new Error('No picture chosen');
        return { name, file: image.file, fileName: image.name };
      });
      const net = await network();
      const reply = await net.sendSignedIn(
        this,
        `${net.ApiLink.user}${this.signedInUserId()}/update/`,
        {
          method: 'PUT',
          headers: 'tokenOnly',
          form,
        },
      );
      if (reply.status < 200 || reply.status > 299) throw net.httpErrorOf(reply);
    } catch (error) {
      loading.dismiss();
      runInAction(() => (this.updateProfileStatus = UpdateProfileStatus.error));
      this.getError(error);
      return;
    }
    loading.dismiss();
    await this.updateUser();
  }

  clearPhoto(): void {
    this.userImage = null;
    this.coverImage = null;
  }

  setUserImage(image: PickedImage | null): void {
    this.userImage = image;
  }

  setCoverImage(image: PickedImage | null): void {
    this.coverImage = image;
  }

  followUser(userId: number): Promise<FollowResult> {
    return this.toggleFollow((links) => `${links.followUser}${userId}/`);
  }

  followTeam(teamId: number): Promise<FollowResult> {
    return this.toggleFollow((links) => links.followTeam(teamId));
  }

  followCommunity(communityId: number): Promise<FollowResult> {
    return this.toggleFollow((links) => links.followCommunity(communityId));
  }

  /** The server toggles: the same request follows or unfollows. */
  private async toggleFollow(
    urlOf: (links: typeof AuthNetwork.ApiLink) => string,
  ): Promise<FollowResult> {
    this.followStatus = FollowStatus.loading;
    try {
      const net = await network();
      const url = urlOf(net.ApiLink);
      const reply = await net.sendSignedIn(this, url, { method: 'POST' });
      const body = reply.json();
      net.expectStatus(reply, 200);
      const message = messageOf(body);
      runInAction(() => (this.followStatus = FollowStatus.success));
      return message !== null && message.includes('unfollowed') ? 'unfollowed' : 'followed';
    } catch (error) {
      runInAction(() => (this.followStatus = FollowStatus.error));
      this.getError(error);
      return 'error';
    }
  }

  /** The followers of a user, each an object whose "user_id" "id" is the follower's id. */
  async getProfileFollowerList(userId: number): Promise<Array<Record<string, unknown>>> {
    const net = await network();
    const reply = await net.sendSignedIn(this, net.ApiLink.getProfileFollowersList(userId));
    const body = reply.json();
    if (!Array.isArray(body)) throw new FormatError('expected a list of followers');
    return body.map((entry) => ({ ...asMap(entry) }));
  }

  /** Switches the post notifications of an author. */
  async turnNotification(groupId: string): Promise<void> {
    loading.show('please wait...');
    this.followStatus = FollowStatus.loading;
    try {
      const net = await network();
      const url = `${net.ApiLink.turnNotification}?group_id=${encodeURIComponent(groupId)}/`;
      const reply = await net.sendSignedIn(this, url, { method: 'POST' });
      const body = reply.json();
      net.expectStatus(reply, 200);
      const message = messageOf(body);
      if (message === null) loading.dismiss();
      else loading.showInfo(message);
      runInAction(() => (this.followStatus = FollowStatus.success));
    } catch (error) {
      runInAction(() => (this.followStatus = FollowStatus.error));
      loading.dismiss();
      this.getError(error);
    }
  }

  /** The search reply as decoded, whatever its status; null when there is none. */
  async searchAll(query: string): Promise<unknown> {
    try {
      const net = await network();
      const reply = await net.sendSignedIn(this, net.ApiLink.searchAll(query));
      return reply.json();
    } catch (error) {
      log.debug('Search failed', error);
      return null;
    }
  }

  /** Looks up the dialling code of the country in `countryController`. */
  async getCountryCode(): Promise<void> {
    loading.show('Fetching country info');
    try {
      const country = encodeURIComponent(this.countryController.text.trim());
      const net = await network();
      const reply = await net.httpRequest(`${settings.countryServiceUrl}/v3/name/${country}`, {
        headers: 'jsonTypeOnly',
      });
      if (reply.status !== 200) {
        loading.dismiss();
        return;
      }
      runInAction(() => (this.countryCodeLoaded = true));
      this.countryCodeController.setText(net.diallingCode(reply.json()));
      loading.showSuccess('Success');
    } catch (error) {
      log.debug('Country lookup failed', error);
      if (error instanceof NetworkError) loading.showInfo('Network error, try again');
      else loading.dismiss();
    }
  }
}
