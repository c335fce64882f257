/*
 * Checks the stored sign-in state over in-memory storage: defaults, tokens, the user, the
 * first-open flag and the background writes. SharedPref answers reads from memory, so they are
 * asserted right after a change, while checks on storage.values have to wait for the queued write.
 * A restart is played by opening a second SharedPref over the same storage.
 */
import { UserModel } from '../data/model/user_model';
import { FormatError } from '../data/net/errors';
import { MemorySecureStorage } from '../platform/secure_storage';
import { log } from '../util/log';
import { SharedPref } from './shared_pref';

/**
 * These must match the module's keys letter by letter, including the leading space in the
 * first-open key. Values stored under a different key would not be found.
 */
const tokenKey = 'token';
const refreshTokenKey = 'refresh token';
const userKey = 'App is Login';
const firstTimeKey = ' First Time Opening App';

const user = (id: number, userName: string) => UserModel.fromJson({ id, user_name: userName });

async function openedPref(
  stored: Record<string, string> = {},
  storage = new MemorySecureStorage(),
) {
  // Filled in before init, which reads the storage once; SharedPref would not notice values added
  // afterwards.
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
  const pref = new SharedPref(storage);
  await pref.init();
  return { pref, storage };
}

/** Storage whose writes land only when the test lets them. */
class GatedStorage extends MemorySecureStorage {
  /**
   * Must be declared before gate. The promise executor runs at once and puts the resolver here;
   * with the order reversed, this initial value would overwrite it and the gate could not be
   * opened.
   */
  private open: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  failNext = false;

  override async setText(key: string, value: string): Promise<void> {
    await this.gate;
    if (this.failNext) {
      // Cleared before throwing, so one write fails and the next one in the queue goes through.
      this.failNext = false;
      throw new Error('disk full');
    }
    return super.setText(key, value);
  }

  async release(): Promise<void> {
    this.open();
    // The timeout fires after pending promise callbacks, which gives the queued writes time to run
    // before the test looks at the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('SharedPref on a fresh install', () => {
  it('reads as first run, signed out, with no user', async () => {
    const { pref } = await openedPref();
    expect(pref.getFirstTimeOpen()).toBe(true);
    expect(pref.read()).toBe('0');
    expect(pref.getUser()).toBeNull();
  });

  it('refuses to be used before init', () => {
    expect(() => new SharedPref(new MemorySecureStorage()).read()).toThrow(/init/);
  });
});

describe('SharedPref token', () => {
  // Empty text is turned into "0" and a stored "0" is returned as it is, so both read the same.
  it.each([
    ['the empty text', '', '0'],
    ['"0"', '0', '0'],
    ['an access token', 'abc.def', 'abc.def'],
  ])('a stored token of %s reads %j', async (_name, stored, expected) => {
    const { pref } = await openedPref({ [tokenKey]: stored });
    expect(pref.read()).toBe(expected);
  });
});

describe('SharedPref refresh token', () => {
  it('survives a restart under its own key and is gone after logout', async () => {
    const { pref, storage } = await openedPref();
    expect(pref.readRefreshToken()).toBeNull();
    pref.saveRefreshToken('ref-1');
    await vi.waitFor(() => expect(storage.values.get(refreshTokenKey)).toBe('ref-1'));
    const { pref: restarted } = await openedPref({}, storage);
    expect(restarted.readRefreshToken()).toBe('ref-1');
    restarted.logout();
    expect(restarted.readRefreshToken()).toBeNull();
    // Logout overwrites the value with empty text instead of removing the key, and reading maps
    // that text back to null, also after a restart.
    await vi.waitFor(() => expect(storage.values.get(refreshTokenKey)).toBe(''));
    const { pref: signedOut } = await openedPref({}, storage);
    expect(signedOut.readRefreshToken()).toBeNull();
  });
});

describe('SharedPref user', () => {
  it('keeps the user as the JSON of toUser and reads it back', async () => {
    const { pref, storage } = await openedPref();
    const neo = UserModel.fromJson({
      id: 7,
      user_name: 'neo',
      tokens: { access: 'acc-1', refresh: 'ref-1' },
    });
    pref.setUser(neo);
    // The token pair given above is gone because toUser leaves it out, even for this read from
    // memory.
    expect(pref.getUser()).toMatchObject({ id: 7, userName: 'neo', tokens: null });
    await vi.waitFor(() => expect(storage.values.get(userKey)).toBe(JSON.stringify(neo.toUser())));
    expect(storage.values.get(userKey)).not.toMatch(/acc-1|ref-1/);
  });

  it('returns nothing after logout although the key exists', async () => {
    const { pref, storage } = await openedPref({ [userKey]: '{"id":7,"user_name":"neo"}' });
    pref.logout();
    expect(pref.getUser()).toBeNull();
    await vi.waitFor(() => expect(storage.values.get(userKey)).toBe(''));
    const { pref: restarted } = await openedPref({}, storage);
    expect(restarted.getUser()).toBeNull();
  });

  // The first text fails in JSON.parse, whose error getUser replaces; the second parses and is
  // refused by UserModel.fromJson. Callers see the same error class for both.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['JSON with a field of the wrong type', '{"id":"7"}'],
  ])('fails with FormatError on %s', async (_name, stored) => {
    const { pref } = await openedPref({ [userKey]: stored });
    // The text is parsed only here, not in init, so opening succeeds even with an unreadable user.
    expect(() => pref.getUser()).toThrow(FormatError);
  });
});

describe('SharedPref first-open flag', () => {
  it('stays false for good once cleared, across a restart', async () => {
    const { pref, storage } = await openedPref();
    pref.setFirstTimeOpen();
    expect(pref.getFirstTimeOpen()).toBe(false);
    await vi.waitFor(() => expect(storage.values.get(firstTimeKey)).toBe('false'));
    const { pref: restarted } = await openedPref({}, storage);
    expect(restarted.getFirstTimeOpen()).toBe(false);
  });
});

describe('SharedPref writes', () => {
  it('are read back before the background write lands', async () => {
    const storage = new GatedStorage();
    const { pref } = await openedPref({ [tokenKey]: 'old' }, storage);
    pref.saveToken('new');
    expect(pref.read()).toBe('new');
    // The gate is still closed, so the storage holds the old token while memory already gives the
    // new one.
    expect(storage.values.get(tokenKey)).toBe('old');
    await storage.release();
    expect(storage.values.get(tokenKey)).toBe('new');
  });

  it('reach storage in the order they were made, even when an earlier write is slower', async () => {
    // The first write takes 20 ms, the second none. Run side by side, "second" would land first
    // and then be overwritten by "first"; in the queue, the second write starts only when the
    // first is done.
    const delays = [20, 0];
    const storage = new (class extends MemorySecureStorage {
      override async setText(key: string, value: string): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
        return super.setText(key, value);
      }
    })();
    const { pref } = await openedPref({}, storage);
    vi.useFakeTimers();
    try {
      pref.saveToken('first');
      pref.saveToken('second');
      // The second write sets its timer only after the first has landed, so promise callbacks must
      // run between timers, which the async variant allows.
      await vi.runAllTimersAsync();
      expect(storage.values.get(tokenKey)).toBe('second');
    } finally {
      vi.useRealTimers();
    }
  });

  it('log a failed background write without the value and keep going', async () => {
    const lines: string[] = [];
    // Extra arguments are turned into text as well, so a token passed beside the message would be
    // found too.
    const previous = log.setSink((line, ...values) =>
      lines.push([line, ...values.map(String)].join(' ')),
    );
    try {
      const storage = new GatedStorage();
      const { pref } = await openedPref({}, storage);
      // Hits the token write, the first in the queue. Its error is caught there, so the user write
      // behind it still runs.
      storage.failNext = true;
      pref.saveToken('secret-token');
      pref.setUser(user(1, 'trinity'));
      await storage.release();
      // A failed write is not rolled back in memory: the new token stays readable until a restart.
      expect(pref.read()).toBe('secret-token');
      expect(storage.values.get(userKey)).toContain('"user_name":"trinity"');
      expect(lines.some((line) => line.includes('"token" failed'))).toBe(true);
      expect(lines.join('\n')).not.toContain('secret-token');
    } finally {
      log.setSink(previous);
    }
  });
});
