import { UserModel } from '../data/model/user_model';
import { FormatError } from '../data/net/errors';
import { deviceSecureStorage, type SecureStorage } from '../platform/secure_storage';
import { log } from '../util/log';

const tokenKey = 'token';
const refreshTokenKey = 'refresh token';
const userKey = 'App is Login';
const firstTimeKey = ' First Time Opening App';

/** The stored values, read once by `init`; writes change them at once. */
interface Preferences {
  token: string | null;
  refreshToken: string | null;
  user: string | null;
  firstTime: boolean | null;
}

/**
 * The sign-in state that survives a restart: the access and refresh tokens, the signed-in user
 * and the first-open flag, in the device's protected storage. Reads come from memory; writes are seen
 * by the next read at once and reach the storage in the background, in the order made.
 */
export class SharedPref {
  private prefs: Preferences | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly storage: SecureStorage = deviceSecureStorage) {}

  async init(): Promise<void> {
    const [token, refreshToken, user, firstTime] = await Promise.all([
      this.storage.getText(tokenKey),
      this.storage.getText(refreshTokenKey),
      this.storage.getText(userKey),
      this.storage.getBool(firstTimeKey),
    ]);
    this.prefs = { token, refreshToken, user, firstTime };
  }

  /** The stored access token; "0" when none is stored (empty or absent). */
  read(): string {
    const token = this.opened().token;
    return token === null || token === '' ? '0' : token;
  }

  saveToken(token: string): void {
    this.opened().token = token;
    this.writeInBackground(tokenKey, () => this.storage.setText(tokenKey, token));
  }

  /** The stored refresh token; null when none is stored (empty or absent). */
  readRefreshToken(): string | null {
    const token = this.opened().refreshToken;
    return token === '' ? null : token;
  }

  /** Stores the refresh token under a key of its own: the stored user carries no token pair. */
  saveRefreshToken(token: string): void {
    this.opened().refreshToken = token;
    this.writeInBackground(refreshTokenKey, () => this.storage.setText(refreshTokenKey, token));
  }

  setUser(user: UserModel): void {
    this.storeUser(JSON.stringify(user.toUser()));
  }

  /** The stored user, or null when none is stored; throws `FormatError` for an unreadable one. */
  getUser(): UserModel | null {
    const text = this.opened().user;
    if (text === null || text === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatError('the stored user is not JSON', userKey);
    }
    return UserModel.fromJson(json);
  }

  /** True until the user has left the first screen by one of its buttons. */
  getFirstTimeOpen(): boolean {
    return this.opened().firstTime ?? true;
  }

  setFirstTimeOpen(): void {
    this.opened().firstTime = false;
    this.writeInBackground(firstTimeKey, () => this.storage.setBool(firstTimeKey, false));
  }

  /** Forgets the stored user and refresh token; the caller resets the token with `saveToken("0")`. */
  logout(): void {
    this.storeUser('');
    this.saveRefreshToken('');
  }

  private storeUser(text: string): void {
    this.opened().user = text;
    this.writeInBackground(userKey, () => this.storage.setText(userKey, text));
  }

  private opened(): Preferences {
    if (this.prefs === null) throw new Error('SharedPref used before init() completed');
    return this.prefs;
  }

  private writeInBackground(key: string, write: () => Promise<void>): void {
    this.writes = this.writes
      .then(write)
      .catch((error: unknown) => log.debug(`SharedPref: storing "${key}" failed`, error));
  }
}
