// @vitest-environment node
import { FormatError, HttpError, NetworkError } from '../net/errors';
import { loading } from '../../kit/loading_overlay';
import { toast } from '../../kit/toast';
import { fakeSignIn, settle } from '../../test/content_server';
import { answerUnauthorized, onSignedInToken, showErrorToast } from './content_requests';

afterEach(() => loading.dismiss());

describe('the 401 branch', () => {
  it('starts the refresh at once and shows "try again!" only once it has ended', async () => {
    const session = fakeSignIn();
    let finish: () => void = () => undefined;
    session.refreshToken.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    loading.show('processing...');
    answerUnauthorized(session);
    expect(session.refreshToken).toHaveBeenCalledTimes(1);
    await settle();
    expect(loading.content).toEqual({ kind: 'progress', status: 'processing...' });
    finish();
    await settle();
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
  });

  it('shows "try again!" after a refresh that fails too', async () => {
    const session = fakeSignIn();
    session.refreshToken.mockRejectedValue(new NetworkError());
    answerUnauthorized(session);
    await settle();
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
  });

  it('shows nothing when quiet', async () => {
    const session = fakeSignIn();
    answerUnauthorized(session, { quiet: true });
    await settle();
    expect(session.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toBeNull();
  });
});

describe('the error toast', () => {
  it.each<[string, unknown, string, string]>([
    ['no reply', new NetworkError(), '', 'No internet connection!'],
    ['no reply', new NetworkError(), 'Community like: ', 'Community like: No internet connection!'],
    [
      'an unreadable reply',
      new FormatError('not JSON'),
      '',
      'Internal server error, contact admin!',
    ],
    [
      'an unreadable reply',
      new FormatError('x'),
      'Team like: ',
      'Team like: Internal server error, contact admin!',
    ],
    ['a reason phrase', 'Bad Request', 'Event like: ', 'Bad Request'],
    [
      'a refusal with its detail',
      new HttpError(403, 'Forbidden', {}, 'Not yours'),
      'Team like: ',
      'Not yours',
    ],
  ])('for %s with prefix %j reads %j', (_, error, prefix, text) => {
    showErrorToast(error, prefix);
    expect(toast.message).toBe(text);
  });
});

describe('onSignedInToken', () => {
  it('fires on each change to a signed-in token, never for the first value nor for "0"', () => {
    const session = fakeSignIn('restored');
    const load = vi.fn();
    const stop = onSignedInToken(session, load);
    expect(load).not.toHaveBeenCalled();
    session.setToken('0');
    expect(load).not.toHaveBeenCalled();
    session.setToken('fresh');
    session.setToken('fresh');
    expect(load).toHaveBeenCalledTimes(1);
    session.setToken('refreshed');
    expect(load).toHaveBeenCalledTimes(2);
    stop();
    session.setToken('later');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
