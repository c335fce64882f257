/*
 * Runs the start-up binding against the shared registry and checks which controller instances end
 * up registered, in what order they are asked for and started, and that they outlive page changes.
 * Before the binding runs, an AuthRepository with in-memory storage is put as the root's own, so
 * the binding's put for that type gets the existing instance back. Registry and navigation are
 * module-wide state, so they are reset between tests.
 */
import { AuthRepository } from '../data/repository/auth_repository';
import { EventRepository } from '../data/repository/event/event_repository';
import { SocialEventRepository } from '../data/repository/event/social_event_repository';
import { TournamentRepository } from '../data/repository/event/tournament_repository';
import { CommunityRepository } from '../data/repository/community_repository';
import { GamesRepository } from '../data/repository/games_repository';
import { PlayerRepository } from '../data/repository/player_repository';
import { PostRepository } from '../data/repository/post_repository';
import { TeamRepository } from '../data/repository/team_repository';
import { navigation } from '../kit/navigation';
import { MessageRepository } from '../data/repository/message_repository';
import { registry } from '../kit/registry';
import { MemorySecureStorage } from '../platform/secure_storage';
import { signedInControllers } from '../test/signed_in_controllers';
import { AppBinding } from './app_binding';

// No page is opened here.
vi.mock('../app/pages', () => ({}));

afterEach(() => {
  registry.reset();
  // The spies sit on shared prototypes and on the registry itself; without this, a replaced onInit
  // or put would stay in force for the next test.
  vi.restoreAllMocks();
});

describe('AppBinding', () => {
  it('keeps the root’s AuthRepository, started once, and registers the others permanently', async () => {
    // Set before the root is put, so the count covers the root's own start as well as any start
    // the binding could cause.
    const onInit = vi.spyOn(AuthRepository.prototype, 'onInit');
    const root = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));

    await new AppBinding().dependencies();

    expect(registry.find(AuthRepository)).toBe(root);
    expect(onInit).toHaveBeenCalledOnce();
    expect(registry.isRegistered(MessageRepository)).toBe(true);
  });

  it('gives a screen that asks later the registered instances; the new ones never start', async () => {
    const onInit = vi.spyOn(AuthRepository.prototype, 'onInit');
    registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
    await new AppBinding().dependencies();
    const message = registry.find(MessageRepository);

    // put hands back the registered instance instead of its argument, so the new MessageRepository
    // is dropped.
    expect(registry.put(new MessageRepository())).toBe(message);
    // The class of the argument decides what is found: another AuthRepository leads to the
    // AuthRepository entry, not to the message one.
    expect(registry.put(new AuthRepository())).not.toBeInstanceOf(MessageRepository);
    expect(onInit).toHaveBeenCalledOnce();
  });
});

describe('AppBinding start-up order and lifetimes', () => {
  beforeEach(() => {
    // This start happens before a test sets its spies, so AuthRepository does not show up in the
    // start list below.
    registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  });
  afterEach(() => navigation.reset());

  it('asks for AuthRepository first, then for the others in order', async () => {
    const asked: string[] = [];
    // Bound before the spy takes its place, so the mock can pass calls on to the real method.
    // Calling registry.put inside the mock would call the mock again without end.
    const put = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((instance, options) => {
      asked.push(instance.constructor.name);
      return put(instance, options);
    });

    await new AppBinding().dependencies();

    // AuthRepository is listed although its new instance is dropped, because the mock notes the
    // name before the registry decides what to return.
    expect(asked).toEqual([AuthRepository, ...signedInControllers].map((type) => type.name));
  });

  it('starts the controllers in order, each once', async () => {
    const started: string[] = [];
    const order = [
      PostRepository,
      CommunityRepository,
      TeamRepository,
      GamesRepository,
      PlayerRepository,
      EventRepository,
    ];
    // The mock replaces onInit, so the controllers' real start work does not run and only the
    // names are recorded. The void drops the number that push returns.
    for (const type of order)
      vi.spyOn(type.prototype, 'onInit').mockImplementation(() => void started.push(type.name));

    await new AppBinding().dependencies();

    expect(started).toEqual(order.map((type) => type.name));
  });

  it('gives a screen the permanent PostRepository; the one it hands in never starts', async () => {
    await new AppBinding().dependencies();
    const permanent = registry.find(PostRepository);
    // Spied after the binding is done, so the permanent instance's own start is not counted and
    // the expected number of calls is zero.
    const onInit = vi.spyOn(PostRepository.prototype, 'onInit');

    expect(registry.put(new PostRepository())).toBe(permanent);
    expect(onInit).not.toHaveBeenCalled();
  });

  it('keeps every start-up controller when pages close, and registers no page-bound one', async () => {
    await new AppBinding().dependencies();
    const events = registry.find(EventRepository);
    expect(events.tabController?.length).toBe(3);

    // Opens a page over the first one, closes it and then clears the navigation, so anything tied
    // to a page has had its occasion to be removed.
    navigation.start(() => null);
    void navigation.to(() => null);
    navigation.back();
    navigation.reset();

    for (const type of [AuthRepository, ...signedInControllers])
      expect(registry.isRegistered(type)).toBe(true);
    expect(registry.find(EventRepository)).toBe(events);
    expect(registry.isRegistered(SocialEventRepository)).toBe(false);
    expect(registry.isRegistered(TournamentRepository)).toBe(false);
  });

  it('keeps the games controller registered while the splash shows once the splash is replaced', async () => {
    // Navigation starts before the binding here, unlike in the test above, so the controllers are
    // registered while a first page is already showing. Replacing that page must leave the same
    // instance in the registry.
    navigation.start(() => null);
    await new AppBinding().dependencies();
    const games = registry.find(GamesRepository);
    void navigation.offAll(() => null);
    expect(registry.find(GamesRepository)).toBe(games);
  });
});
