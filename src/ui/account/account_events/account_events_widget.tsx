/*
 * Requests the created events when mounted and shows a loader, an error page, an empty notice or
 * the list. The events themselves live in the shared repository; this component keeps only the
 * outcome of its own request. Both are needed to choose the display, and the order of the checks
 * matters.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { useController } from '../../../kit/registry';
import { log } from '../../../util/log';
import { ButtonLoader } from '../../../util/loading_widgets';
import { AccountEventsItem } from '../../components/account_events_item';
import { ErrorPage } from '../../components/error_page';
import { NoItemPage } from '../../components/no_item_page';
import { openEvent } from '../../events/open_event';
import styles from './account_events_widget.module.css';

/** The events the signed-in user created, loaded each time the section is shown. */
export const AccountEventsWidget = observer(function AccountEventsWidget() {
  const events = useController(EventRepository, () => new EventRepository());
  // Starts as "loading" because the first render comes before the effect has sent anything; an
  // empty repository would otherwise show briefly as "no events".
  const [read, setRead] = useState<'loading' | 'failed' | 'done'>('loading');

  useEffect(() => {
    // The second argument of `then` takes the rejection, so a failed request is logged and turned
    // into a state instead of going unhandled.
    events.getCreatedEvents().then(
      () => setRead('done'),
      (error: unknown) => {
        log.debug('Reading the created events failed', error);
        setRead('failed');
      },
    );
  }, [events]);

  // The repository's own flag also covers a reload started elsewhere, such as a pull on the
  // surrounding page.
  if (read === 'loading' || events.createdEventsLoading)
    return (
      <div className={styles.loading}>
        <ButtonLoader />
      </div>
    );
  // Tested before the length, because a failed read can leave the list empty too.
  if (read === 'failed') return <ErrorPage />;
  if (events.createdEvents.length === 0) return <NoItemPage what="Event" />;
  // An event without an id gets a key from its position: the third one would be `at-2`.
  return (
    <ul className={styles.list} aria-label="Created events">
      {events.createdEvents.map((event, index) => (
        <li key={event.id ?? `at-${index}`}>
          <AccountEventsItem event={event} onTap={() => openEvent(event)} />
        </li>
      ))}
    </ul>
  );
});
