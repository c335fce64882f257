/*
 * Runs the activation screen with a real `AuthRepository` over a stubbed `fetch` that refuses each
 * request with a 404 and a message. Each row types an address, taps the button, waits until it is
 * no longer busy, and then checks the request, the snackbar and the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiLink } from '../../di/api_link';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { spySnackbar } from '../../test/app_services';
import { ActivateAccount } from './activate_account';

// Vitest lifts this call above the imports, so the empty module is in place before anything loads
// the real one.
vi.mock('../../app/pages', () => ({}));

/**
 * Builds a new `Response` for each call, since a response body can be read only once.
 */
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
  it.each([
    [' ann@gamvox.test ', 'ann@gamvox.test'],
    ['', ''],
  ])(
    'sends the address %j trimmed; a refusal shows its message and keeps the screen open',
    async (typed, sent) => {
      const snackbar = spySnackbar();
      registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
      render(<NavigatorHost initial={() => <p>log-in screen</p>} />);
      act(() => void navigation.to(() => <ActivateAccount />));
      const field = screen.getByRole('textbox');
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'Send Activation Email' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Send Activation Email' })).not.toHaveAttribute(
          'aria-busy',
          'true',
        ),
      );
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(fetchMock.mock.calls[0][0]).toBe(ApiLink.sendActivationEmail(sent));
      expect(snackbar.mock.calls).toEqual([['No account.']]);
      expect(navigation.depth).toBe(2);
      // Trimming applies to the address sent, so the field still holds the spaces the user typed.
      expect(field).toHaveValue(typed);
    },
  );
});
