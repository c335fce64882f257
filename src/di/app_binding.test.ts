import { AuthRepository } from '../data/repository/auth_repository';
import { MessageRepository } from '../data/repository/message_repository';
import { registry } from '../kit/registry';
import { MemorySecureStorage } from '../platform/secure_storage';
import { AppBinding } from './app_binding';

// No page is opened here.
vi.mock('../app/pages', () => ({}));

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('AppBinding', () => {
  it('keeps the root’s AuthRepository, started once, and registers the others permanently', () => {
    const onInit = vi.spyOn(AuthRepository.prototype, 'onInit');
    const root = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));

    new AppBinding().dependencies();

    expect(registry.find(AuthRepository)).toBe(root);
    expect(onInit).toHaveBeenCalledOnce();
    expect(registry.isRegistered(MessageRepository)).toBe(true);
  });

  it('gives a screen that asks later the registered instances; the new ones never start', () => {
    const onInit = vi.spyOn(AuthRepository.prototype, 'onInit');
    registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
    new AppBinding().dependencies();
    const message = registry.find(MessageRepository);

    expect(registry.put(new MessageRepository())).toBe(message);
    expect(registry.put(new AuthRepository())).not.toBeInstanceOf(MessageRepository);
    expect(onInit).toHaveBeenCalledOnce();
  });
});
