// @vitest-environment node
import { FormatError, HttpError, NetworkError, SessionEndedError } from '../net/errors';
import { loading } from '../../kit/loading_overlay';
import { toast } from '../../kit/toast';
import { fakeSignIn } from '../../test/content_server';
import { answerUnauthorized, onSignedInToken, showErrorToast } from './content_requests';

// The tests check what a failed request shows the user and which token changes start a load. They
// use a fake session and read the shared `loading` and `toast` objects directly. The overlay is
// dismissed after each test, because a leftover note would break the cases that expect none.
afterEach(() => loading.dismiss());

describe('the 401 branch', () => {
  it.each<[string, boolean, string, unknown]>([
    ['shows "try again!"', false, 'tok', { kind: 'info', text: 'try again!' }],
    ['shows nothing when quiet', true, 'tok', null],
    ['shows nothing once the session has ended', false, '0', null],
  ])('%s, and renews nothing itself', (_, quiet, token, overlay) => {
    // The token decides the third case: "0" means signed out, so no note appears even though
    // `quiet` is false.
    const session = fakeSignIn(token);
    answerUnauthorized(session, { quiet });
    expect(session.refreshToken).not.toHaveBeenCalled();
    expect(loading.content).toEqual(overlay);
  });
});

describe('the error toast', () => {
  // The prefix appears only for a missing or unreadable reply: "Event like: " is dropped before
  // "Bad Request".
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

  it('says nothing of a session the server ended: the sign-out has told', () => {
    // A known text is put up first, so finding it unchanged proves that the ended session wrote
    // nothing.
    toast.show('before');
    showErrorToast(new SessionEndedError());
    expect(toast.message).toBe('before');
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
    // Setting the same value again is no change for the MobX reaction, so the count stays at 1.
    session.setToken('fresh');
    expect(load).toHaveBeenCalledTimes(1);
    session.setToken('refreshed');
    expect(load).toHaveBeenCalledTimes(2);
    // After disposal even a new signed-in token loads nothing, so the count stays at 2.
    stop();
    session.setToken('later');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
