// The long-lived controllers of a signed-in user, in a chunk of their own: the splash does not
// need them, so they stay out of the first script.
import { CommunityRepository } from '../data/repository/community_repository';
import { EventRepository } from '../data/repository/event/event_repository';
import { MessageRepository } from '../data/repository/message_repository';
import { PlayerRepository } from '../data/repository/player_repository';
import { PostRepository } from '../data/repository/post_repository';
import { TeamRepository } from '../data/repository/team_repository';
import { registry } from '../kit/registry';

/** Registers the six permanently; they start in this order. */
export function registerSignedInControllers(): void {
  registry.put(new PostRepository(), { permanent: true });
  registry.put(new CommunityRepository(), { permanent: true });
  registry.put(new TeamRepository(), { permanent: true });
  // Its constructor registers GamesRepository first.
  registry.put(new PlayerRepository(), { permanent: true });
  registry.put(new MessageRepository(), { permanent: true });
  registry.put(new EventRepository(), { permanent: true });
}
