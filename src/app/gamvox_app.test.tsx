import { act, render } from '@testing-library/react';
import { AuthRepository } from '../data/repository/auth_repository';
import { MessageRepository } from '../data/repository/message_repository';
import { AppBinding } from '../di/app_binding';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { GamvoxApp } from './gamvox_app';

afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  vi.restoreAllMocks();
});

describe('GamvoxApp start-up', () => {
  it('runs the start-up registration right after the root’s AuthRepository, before its restore ends', () => {
    const onInit = vi.spyOn(AuthRepository.prototype, 'onInit');
    const seen: Array<{ registered: boolean; token: string }> = [];
    const dependencies = AppBinding.prototype.dependencies;
    vi.spyOn(AppBinding.prototype, 'dependencies').mockImplementation(function (this: AppBinding) {
      const auth = registry.find(AuthRepository);
      seen.push({ registered: registry.isRegistered(AuthRepository), token: auth.token });
      dependencies.call(this);
    });

    render(<GamvoxApp />);

    expect(seen[0]).toEqual({ registered: true, token: '' });
    expect(onInit).toHaveBeenCalledOnce();
    expect(registry.isRegistered(MessageRepository)).toBe(true);
  });
});
