import { accountTournamentDetailPage, socialEventDetailsPage } from '../../app/pages/events';
import type { EventModel } from '../../data/model/events_model';
import { navigation } from '../../kit/navigation';

/** Opens the event's page: the tournament page for a tournament, the social-event page otherwise. */
export function openEvent(event: EventModel): void {
  void navigation.to(
    event.eventType === 'tournament'
      ? accountTournamentDetailPage(event)
      : socialEventDetailsPage(event),
  );
}
