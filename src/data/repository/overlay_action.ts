import { runInAction } from 'mobx';
import { httpErrorOf } from '../net/expect_status';
import type { HttpReply } from '../net/http_reply';
import { loading } from '../../kit/loading_overlay';
import { answerUnauthorized, type SignInSession } from './content_requests';

/** The values an action or a creation moves through. */
export type ActionStatus = 'loading' | 'success' | 'error';

export interface OverlayAction {
  session: SignInSession;
  /** The overlay's progress text while the action runs ("processing..."). */
  progress: string;
  setStatus(status: ActionStatus): void;
  /** Builds and sends the request; a throw (a value missing for the body) is a failure. */
  send(): Promise<HttpReply>;
  /** The statuses that count as success. */
  expected: readonly number[];
  /** Whether the reply is decoded before its status is looked at (a body that is not JSON then fails). */
  decodeFirst?: boolean;
  /**
   * Runs on an expected status (its steps up to its first await as one MobX action): the success
   * status, the note and the reloads chained to it. A throw is a failure of the action.
   */
  succeed(reply: HttpReply): void | Promise<void>;
  /** Whether a status that is neither expected nor 401 is told as a failure once the overlay closes. */
  tellRefusal?: boolean;
  handleError(error: unknown): void;
}

/**
 * An action shown by the loading overlay. On an expected status it runs `succeed`; on 401 the
 * 401 branch (its "try again!" replaces the overlay); on another status the overlay closes (and the
 * refusal is told when `tellRefusal`); each of these ends with the reply text. A failure closes the overlay, shows the error toast and
 * ends with nothing. The status never stays at `loading`.
 */
export async function runOverlayAction(action: OverlayAction): Promise<string | undefined> {
  const setStatus = (status: ActionStatus) => runInAction(() => action.setStatus(status));
  loading.show(action.progress);
  setStatus('loading');
  try {
    const reply = await action.send();
    if (action.decodeFirst) reply.json();
    if (action.expected.includes(reply.status)) {
      await runInAction(() => action.succeed(reply));
    } else {
      setStatus('error');
      if (reply.status === 401) answerUnauthorized(action.session);
      else {
        loading.dismiss();
        if (action.tellRefusal) action.handleError(httpErrorOf(reply));
      }
    }
    return reply.text;
  } catch (error) {
    setStatus('error');
    loading.dismiss();
    action.handleError(error);
    return undefined;
  }
}
