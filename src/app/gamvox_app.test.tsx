import { AppBinding } from '../di/app_binding';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthRepository } from '../data/repository/auth_repository';
import { CommunityRepository } from '../data/repository/community_repository';
import { GamesRepository } from '../data/repository/games_repository';
import { PlayerRepository } from '../data/repository/player_repository';
import { PostRepository } from '../data/repository/post_repository';
import { TeamRepository } from '../data/repository/team_repository';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { deviceSecureStorage } from '../platform/secure_storage';
import { signedInControllers } from '../test/signed_in_controllers';
import { GamvoxApp } from './gamvox_app';
import { shownAtLatestMs } from './logo_shown';

vi.mock('../platform/orientation', () => ({ lockPortrait: vi.fn(() => Promise.resolve()) }));

const signedInPhone: Record<string, string> = {
  ' First Time Opening App': 'false',
  'App is Login': JSON.stringify({ id: 42, email: 'ada@example.com', user_name: 'adaobi' }),
  token: 'access-stored',
};

/** The start-up load of each signed-in controller, stubbed so that nothing is sent. */
const startUpLoads = [
  [PostRepository, 'getNews'],
  [CommunityRepository, 'getAllCommunity'],
  [CommunityRepository, 'getSuggestedProfiles'],
  [TeamRepository, 'getAllTeam'],
  [TeamRepository, 'getMyTeam'],
  [GamesRepository, 'getAllGames'],
  [GamesRepository, 'getUserGames'],
  [PlayerRepository, 'getAllPlayer'],
] as const;

function stubStartUpLoads() {
  vi.spyOn(AuthRepository.prototype, 'getUserInfo').mockResolvedValue();
  return startUpLoads.map(([type, load]) =>
    vi
      .spyOn(type.prototype as unknown as Record<string, () => Promise<unknown>>, load)
      .mockResolvedValue([]),
  );
}

/**
 * Holds off the splash's stand-in for a logo that never shows, so that on a busy machine, where
 * the first render can take longer, only the logo starts what waits for it.
 */
function holdLogoFallback() {
  const setTimer = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation((run: () => void, ms?: number) =>
    ms === shownAtLatestMs ? setTimer(() => undefined, 0) : setTimer(run, ms),
  );
}

/** Lets pending store reads finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The signed-in controllers' chunk, which the start-up registration fetches once the logo shows. */
const signedInChunk = () => act(() => import('../di/signed_in_binding'));

/** The splash logo loads and the frame showing it is painted. */
async function logoShows(): Promise<void> {
  fireEvent.load(screen.getByRole('img', { name: 'Gamvox' }));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

beforeEach(() => {
  vi.spyOn(deviceSecureStorage, 'getText').mockImplementation((key) =>
    Promise.resolve(signedInPhone[key] ?? null),
  );
  vi.spyOn(deviceSecureStorage, 'getBool').mockImplementation((key) =>
    Promise.resolve(key in signedInPhone ? signedInPhone[key] === 'true' : null),
  );
});

afterEach(async () => {
  // A registration still fetching its chunk ends here, not in the next test's registry.
  await signedInChunk();
  act(() => navigation.reset());
  registry.reset();
});

describe('GamvoxApp start-up', () => {
  it('registers its AuthRepository first and restores it once', async () => {
    const onInit = vi.spyOn(AuthRepository.prototype, 'onInit');
    stubStartUpLoads();
    render(<GamvoxApp />);
    const auth = registry.find(AuthRepository);
    await logoShows();
    await settle();

    expect(onInit).toHaveBeenCalledOnce();
    expect(registry.put(new AuthRepository())).toBe(auth);
    expect(onInit).toHaveBeenCalledOnce();
  });

  it('fetches the signed-in controllers only once the splash logo has shown', async () => {
    holdLogoFallback();
    stubStartUpLoads();
    render(<GamvoxApp />);
    await settle();
    for (const type of signedInControllers) expect(registry.isRegistered(type)).toBe(false);

    await logoShows();
    await signedInChunk();
    await vi.waitFor(() => {
      for (const type of signedInControllers) expect(registry.isRegistered(type)).toBe(true);
    });
  });

  it('without a stored sign-in leaves the signed-in controllers for the log-in', async () => {
    vi.spyOn(deviceSecureStorage, 'getText').mockResolvedValue(null);
    vi.spyOn(deviceSecureStorage, 'getBool').mockResolvedValue(null);
    const dependencies = vi.spyOn(AppBinding.prototype, 'dependencies');
    holdLogoFallback();
    stubStartUpLoads();
    render(<GamvoxApp />);
    await logoShows();
    await settle();
    expect(registry.find(AuthRepository).user).toBeNull();
    expect(dependencies).not.toHaveBeenCalled();
  });

  it('sets a restored token only after the registration, so every controller loads once', async () => {
    holdLogoFallback();
    const loads = stubStartUpLoads();
    render(<GamvoxApp />);
    const auth = registry.find(AuthRepository);
    await settle();
    // The restore has read the phone and waits for the token watchers.
    expect(auth.token).toBe('');
    expect(auth.user).toBeNull();

    await logoShows();
    await signedInChunk();
    await vi.waitFor(() => expect(auth.token).toBe('access-stored'));
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
  });
});
