import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { ActivateAccount } from './activate_account';

vi.mock('../../app/pages', () => ({}));

const fetchMock = vi.fn((_url: string) =>
  Promise.resolve(new Response(JSON.stringify({ detail: 'No account.' }), { status: 404 })),
);

beforeEach(() => vi.stubGlobal('fetch', fetchMock));
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  fetchMock.mockClear();
  vi.unstubAllGlobals();
});

describe('ActivateAccount', () => {
  it.each([[' ann@gamvox.test'], ['']])(
    'sends the address %j as typed; a refusal keeps the screen open',
    async (email) => {
      registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
      render(<NavigatorHost initial={() => <p>log-in screen</p>} />);
      act(() => void navigation.to(() => <ActivateAccount />));
      const field = screen.getByPlaceholderText('Enter your email address');
      fireEvent.change(field, { target: { value: email } });
      fireEvent.click(screen.getByRole('button', { name: 'Send Activation Email' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Send Activation Email' })).not.toHaveAttribute(
          'aria-busy',
          'true',
        ),
      );
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(fetchMock.mock.calls[0][0]).toContain(`/${encodeURIComponent(email)}`);
      expect(navigation.depth).toBe(2);
      expect(field).toHaveValue(email);
    },
  );
});
