import { accountTournamentDetailPage, socialEventDetailsPage } from '../../app/pages/events';
import type { EventModel } from '../../data/model/events_model';
import { navigation } from '../../kit/navigation';

/** The event page opened from a card, while it is on the stack. */
let opened: Promise<unknown> | null = null;

/**
 * Opens the event's page: the tournament page for a tournament, the social-event page otherwise.
 * A second tap while that page is open (a double tap) opens nothing more.
 */
export function openEvent(event: EventModel): void {
  if (opened !== null) return;
  const page = navigation.to(
    event.eventType === 'tournament'
      ? accountTournamentDetailPage(event)
      : socialEventDetailsPage(event),
  );
  opened = page;
  void page.finally(() => {
    if (opened === page) opened = null;
  });
}
