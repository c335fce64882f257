import { AuthRepository } from '../data/repository/auth_repository';
import { CommunityRepository } from '../data/repository/community_repository';
import { EventRepository } from '../data/repository/event/event_repository';
import { MessageRepository } from '../data/repository/message_repository';
import { PlayerRepository } from '../data/repository/player_repository';
import { PostRepository } from '../data/repository/post_repository';
import { TeamRepository } from '../data/repository/team_repository';
import { registry } from '../kit/registry';

/**
 * The start-up registration of the long-lived controllers, run once before the first screen.
 * `AuthRepository` is the root's own (its new instance here is dropped); the others are
 * registered permanently and start in this order.
 */
export class AppBinding {
  dependencies(): void {
    registry.put(new AuthRepository(), { permanent: true });
    registry.put(new PostRepository(), { permanent: true });
    registry.put(new CommunityRepository(), { permanent: true });
    registry.put(new TeamRepository(), { permanent: true });
    // Its constructor registers GamesRepository first, without the flag.
    registry.put(new PlayerRepository(), { permanent: true });
    registry.put(new MessageRepository(), { permanent: true });
    registry.put(new EventRepository(), { permanent: true });
  }
}
