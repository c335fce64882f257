// @vitest-environment node
import { contentServer, fakeSignIn, refusedToken } from '../../test/content_server';
import { SessionEndedError } from './errors';
import { sendSignedIn } from './signed_in_request';
import { ApiLink } from '../../di/api_link';

const { answer, seen } = contentServer();
const url = `${ApiLink.baseurl}post/create/`;
const form = [{ name: 'description', value: 'gg' }];

describe('a signed-in request refused for its token', () => {
  it('waits for the renewal and is sent once more, body and all, with the new token', async () => {
    const session = fakeSignIn('old');
    let renew: () => void = () => undefined;
    // Holds the renewal open until `renew` is called, so the server's answer and the token can
    // change while the request waits.
    session.refreshToken.mockImplementation(
      () => new Promise<void>((resolve) => (renew = resolve)),
    );
    answer('post/create/', refusedToken);
    const reply = sendSignedIn(session, url, { method: 'POST', headers: 'tokenOnly', form });
    // The call to the renewal proves that the first reply was the refusal; changing the answer
    // earlier could let the first attempt through.
    await vi.waitFor(() => expect(session.refreshToken).toHaveBeenCalled());
    answer('post/create/', { status: 201, body: { id: 1 } });
    // The token has to change before the renewal settles, because `sendSignedIn` reads it right
    // after the wait.
    session.setToken('new');
    renew();
    expect((await reply).status).toBe(201);
    expect(session.refreshToken).toHaveBeenCalledTimes(1);
    expect(seen.map((r) => [r.authorization, r.form])).toEqual([
      ['JWT old', [['description', 'gg']]],
      ['JWT new', [['description', 'gg']]],
    ]);
  });

  // `after` is the token the renewal leaves: "old" is unchanged, so the 401 is returned, and "0"
  // is `signedOutToken`, so the call throws. Status 0 marks the row that rejects.
  it.each<[string, string, number]>([
    ['a renewal that failed answers with the refusal', 'old', 401],
    ['a renewal that ended the session fails', '0', 0],
  ])('%s, without sending again', async (_, after, status) => {
    const session = fakeSignIn('old');
    session.refreshToken.mockImplementation(() => {
      session.setToken(after);
      return Promise.resolve();
    });
    answer('post/create/', refusedToken);
    const reply = sendSignedIn(session, url, { method: 'POST' });
    if (status === 0) await expect(reply).rejects.toBeInstanceOf(SessionEndedError);
    else expect((await reply).status).toBe(status);
    expect(seen).toHaveLength(1);
  });

  // Each row misses one condition of `isRefusedToken`: no code, another code, a body that does not
  // parse, and the right code under a status other than 401.
  it.each([
    [
      'another 401',
      { status: 401, body: { detail: 'Authentication credentials were not provided.' } },
    ],
    [
      'a 401 with another code',
      { status: 401, body: { detail: 'User is inactive', code: 'user_inactive' } },
    ],
    ['a 401 page that is not JSON', { status: 401, body: '<html>401</html>' }],
    ['a 403', { status: 403, body: { code: 'token_not_valid' } }],
  ])('renews nothing on %s', async (_, scripted) => {
    const session = fakeSignIn('old');
    answer('post/create/', scripted);
    expect((await sendSignedIn(session, url)).status).toBe(scripted.status);
    expect(session.refreshToken).not.toHaveBeenCalled();
  });
});
