import type { EventModel } from '../../../data/model/events_model';
import { CardFrame } from '../../components/card_frame';

/** The event card of the feed's suggestion carousel: for now the event's name in the card frame. */
export function EventAdItem({ event }: { event: EventModel }) {
  return <CardFrame name={event.name ?? ''} cover={null} logo={null} followButton={null} isGrid />;
}
