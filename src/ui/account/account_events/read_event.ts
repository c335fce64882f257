import type { EventModel } from '../../../data/model/events_model';
import type { TournamentRepository } from '../../../data/repository/event/tournament_repository';

/** Event `eventId` read again; a reply that is some other record (a refusal's body) fails. */
export async function readEvent(
  tournaments: TournamentRepository,
  eventId: number,
): Promise<EventModel> {
  const event = await tournaments.getEventDetails(eventId);
  if (event.id !== eventId) throw new Error(`The reply is not event ${eventId}`);
  return event;
}
