// @vitest-environment node
import { HttpReply } from '../net/http_reply';
import { NetworkError } from '../net/errors';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { fakeSignIn, settle } from '../../test/content_server';
import { showErrorToast } from './content_requests';
import { runCreation, type Creation } from './creation_flow';
import type { ActionStatus } from './overlay_action';

// The tests run the creation flow with a prepared reply or failure and record what it does: the
// statuses in order, the page depth, the overlay or toast, and the follow-up call. Navigation,
// overlay and toast are shared objects, so they are set up or reset around each test; the depth
// checks rely on starting from one page.
beforeEach(() => navigation.start(() => null));
afterEach(() => {
  navigation.reset();
  loading.dismiss();
  toast.show('');
});

/**
 * `extra` is spread last and can replace any default. An `Error` passed as `reply` makes `send`
 * reject, which stands for a request that got no reply.
 */
function creation(reply: HttpReply | Error, extra: Partial<Creation> = {}) {
  const statuses: ActionStatus[] = [];
  const afterPage = vi.fn();
  const session = fakeSignIn();
  const flow: Creation = {
    session,
    setStatus: (status) => statuses.push(status),
    send: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    title: 'Team Created',
    afterPage,
    handleError: (error) => showErrorToast(error, 'Team like: '),
    ...extra,
  };
  return { flow, statuses, afterPage, session };
}

describe('runCreation', () => {
  // Both ways of leaving the success page have to trigger the follow-up, not just going back.
  it.each([
    ['closed', () => navigation.back()],
    ['replaced', () => void navigation.off(() => null)],
  ])('on 201 opens the success page and reloads once it is %s', async (_, end) => {
    const { flow, statuses, afterPage } = creation(new HttpReply(201, 'Created', '{}'));
    const beforePage = vi.fn();
    await runCreation({ ...flow, beforePage });
    expect(statuses).toEqual(['loading', 'success']);
    expect(beforePage).toHaveBeenCalledTimes(1);
    expect(navigation.depth).toBe(2);
    // Pending promise work gets time to run first, so a follow-up that did not wait for the page
    // to end would be caught here.
    await settle();
    expect(afterPage).not.toHaveBeenCalled();
    end();
    await settle();
    expect(afterPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows "try again!"', false, { kind: 'info', text: 'try again!' }],
    ['shows nothing when quiet', true, null],
  ])('on 401 %s', async (_, quiet, overlay) => {
    const { flow, statuses } = creation(new HttpReply(401, 'Unauthorized', '{}'), {
      quietUnauthorized: quiet,
    });
    await runCreation(flow);
    await settle();
    expect(statuses).toEqual(['loading', 'error']);
    expect(loading.content).toEqual(overlay);
    expect(navigation.depth).toBe(1);
  });

  // The 400 case shows the reason phrase "Name Taken", not the body's detail "x", and without the
  // prefix; the missing reply does get "Team like: ".
  it.each([
    ['another status', new HttpReply(400, 'Name Taken', '{"detail":"x"}'), 'Name Taken'],
    ['no reply', new NetworkError(), 'Team like: No internet connection!'],
  ])('on %s sets error and shows its toast', async (_, reply, text) => {
    const { flow, statuses, session } = creation(reply);
    await runCreation(flow);
    expect(statuses).toEqual(['loading', 'error']);
    expect(toast.message).toBe(text);
    // A failure other than 401 must not renew the token.
    expect(session.refreshToken).not.toHaveBeenCalled();
    expect(navigation.depth).toBe(1);
  });
});
