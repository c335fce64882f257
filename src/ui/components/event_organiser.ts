import type { EventModel } from '../../data/model/events_model';
import type { UserModel } from '../../data/model/user_model';

/** Whether `user` owns the community that runs `event`; nobody is when either id is missing. */
export function isOrganiser(user: UserModel | null, event: EventModel | null): boolean {
  const ownerId = event?.community?.owner?.id ?? null;
  return ownerId !== null && user?.id === ownerId;
}
