import { log } from '../../../util/log';
import type { HttpReply } from '../../net/http_reply';
import type { SignInSession } from '../content_requests';
import { runCreation } from '../creation_flow';
import type { EventFormHost } from './event_repository';

export interface EventCreation {
  session: SignInSession;
  host: EventFormHost;
  /** Builds and sends the multipart form; a missing value fails it. */
  send(): Promise<HttpReply>;
  /** Empties the form once the success page is left. */
  clear(): void;
  handleError(error: unknown): void;
}

/**
 * Creates a social event or a tournament. The outcome is the host's `createEventStatus`, the
 * success page (which, once left, reloads all events and runs `clear`) or the error toast. While
 * one runs, another does nothing.
 */
export async function createEvent({
  session,
  host,
  send,
  clear,
  handleError,
}: EventCreation): Promise<void> {
  // One tap, one event: a creation that is running ignores further taps.
  if (host.createEventStatus === 'loading') return;
  return runCreation({
    session,
    setStatus: host.setCreateEventStatus,
    send,
    title: 'Event Created',
    afterPage: () => {
      reloadAllEvents(host);
      clear();
    },
    handleError,
  });
}

/** Reloads the first page of all events without waiting; a failure is only logged. */
function reloadAllEvents(events: EventFormHost): void {
  void events
    .getAllEvents(false)
    .catch((error: unknown) => log.debug('Events not reloaded', error));
}
