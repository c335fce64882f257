import type { EventModel } from '../../../data/model/events_model';
import { AccountEventsItem } from '../../components/account_events_item';
import { openEvent } from '../open_event';

/** The event card of the feed's carousel; a tap anywhere but the banner opens the event's page. */
export function EventAdItem({ event }: { event: EventModel }) {
  return <AccountEventsItem event={event} compact onTap={() => openEvent(event)} />;
}
