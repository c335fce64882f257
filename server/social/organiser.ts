import type { StandInContext } from '../context';
import { forbidden } from '../http/refusal';
import { communityRow } from '../views/community';
import { eventRow, type EventRow } from '../views/event';

/** Whether the user organises the event: its creator, or the owner of its community. */
export function organises(ctx: StandInContext, userId: number, eventId: number): boolean {
  const event = eventRow(ctx, eventId);
  return event.creator_id === userId || communityRow(ctx, event.community_id).owner_id === userId;
}

/** The event when the user organises it; otherwise a 403 (or 404 for no such event). */
export function organisedEvent(ctx: StandInContext, userId: number, eventId: number): EventRow {
  const event = eventRow(ctx, eventId);
  if (!organises(ctx, userId, eventId))
    throw forbidden('Only the organiser may manage this event.');
  return event;
}
