import { runInAction } from 'mobx';
import type { HttpReply } from '../net/http_reply';
import { createSuccessPage } from '../../app/pages';
import { navigation } from '../../kit/navigation';
import { log } from '../../util/log';
import { answerUnauthorized, type SignInSession } from './content_requests';
import type { ActionStatus } from './overlay_action';

export interface Creation {
  session: SignInSession;
  setStatus(status: ActionStatus): void;
  /** Builds and sends the multipart upload; a throw (an unreadable file, a missing value) is a failure. */
  send(): Promise<HttpReply>;
  /** The success page's title ("Team Created"). */
  title: string;
  /** Runs on 201, before the success page opens. */
  beforePage?(): void;
  /** Runs when the success page's route ends (either button, the back key, a replacement). */
  afterPage?(): void;
  /** The 401 branch without its "try again!" note. */
  quietUnauthorized?: boolean;
  handleError(error: unknown): void;
}

/**
 * The creation flow: status `loading`; send; 201 opens the success page (`success`); 401 takes the
 * 401 branch; another status shows the reply's reason phrase in the error toast; a failure shows
 * itself there. Completes once the reply is handled, without waiting for the success page.
 */
export async function runCreation(creation: Creation): Promise<void> {
  const setStatus = (status: ActionStatus) => runInAction(() => creation.setStatus(status));
  setStatus('loading');
  try {
    const reply = await creation.send();
    if (reply.status === 201) {
      runInAction(() => {
        creation.setStatus('success');
        creation.beforePage?.();
      });
      void navigation
        .to(createSuccessPage(creation.title))
        .then(() => runInAction(() => creation.afterPage?.()));
      return;
    }
    setStatus('error');
    if (reply.status === 401)
      answerUnauthorized(creation.session, { quiet: creation.quietUnauthorized });
    else creation.handleError(reply.reasonPhrase);
  } catch (error) {
    log.debug('Creation failed', error);
    setStatus('error');
    creation.handleError(error);
  }
}
