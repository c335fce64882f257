/*
 * Checks the ordering and busy rules of `FollowStates` without a server: each test passes its own
 * reply function to `read` or `toggle` on a new instance. Replies that must arrive late come from
 * `held`, so a test can start requests in one order and settle them in another.
 */
import { FollowStates, type FollowSubject } from './follow_states';

const league: FollowSubject = { viewer: 1, kind: 'community', id: 5 };

/** A reply the test hands out when it wants to. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `settle` is assigned before `held`
  // returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle, send: () => promise };
}

describe('FollowStates', () => {
  it('is busy until a first read has ended, then shows what it read', async () => {
    const follows = new FollowStates();
    expect(follows.isBusy(league)).toBe(true);
    await follows.read(league, () => Promise.resolve(true));
    expect(follows.isBusy(league)).toBe(false);
    expect(follows.isFollowing(league)).toBe(true);
  });

  it('keeps one state per followed thing and viewer', async () => {
    const follows = new FollowStates();
    await follows.toggle(league, () => Promise.resolve('followed'));
    // The copy is a different object with equal fields, so this passes only if subjects are
    // matched by value.
    expect(follows.isFollowing({ ...league })).toBe(true);
    expect(follows.isFollowing({ ...league, kind: 'team' })).toBe(false);
    expect(follows.isFollowing({ ...league, id: 6 })).toBe(false);
    expect(follows.isFollowing({ ...league, viewer: 2 })).toBe(false);
  });

  it('drops a read sent before a follow whose answer is already shown', async () => {
    const follows = new FollowStates();
    const read = held<boolean>();
    const reading = follows.read(league, read.send);
    await follows.toggle(league, () => Promise.resolve('followed'));
    // The read took ticket 1 and the follow ticket 2, which is already shown, so this `false` is
    // dropped.
    read.settle(false);
    await reading;
    expect(follows.isFollowing(league)).toBe(true);
  });

  it('shows the answer of the later of two taps, whatever order the answers arrive in', async () => {
    const follows = new FollowStates();
    const first = held<string>();
    const second = held<string>();
    // Each call takes its ticket before its first await, so array order fixes the tickets as 1 and
    // 2.
    const taps = [follows.toggle(league, first.send), follows.toggle(league, second.send)];
    second.settle('unfollowed');
    first.settle('followed');
    await Promise.all(taps);
    expect(follows.isFollowing(league)).toBe(false);
    expect(follows.isBusy(league)).toBe(false);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['answers "error"', () => Promise.resolve('error')],
    ['answers nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('no reply'))],
  ])('keeps the state and ends the spinner when a follow %s', async (_, send) => {
    const follows = new FollowStates();
    // Starts from `true`, because a lost state would read as the default `false`.
    await follows.read(league, () => Promise.resolve(true));
    // `toggle` passes a rejection on to its caller; uncaught, it would end the "fails" row before
    // the checks.
    await follows.toggle(league, send).catch(() => undefined);
    expect(follows.isFollowing(league)).toBe(true);
    expect(follows.isBusy(league)).toBe(false);
  });
});
