import { AuthRepository } from '../data/repository/auth_repository';
import { GamesRepository } from '../data/repository/games_repository';
import { MessageRepository } from '../data/repository/message_repository';
import { PostRepository } from '../data/repository/post_repository';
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
    // In PlayerRepository's place: its constructor is to register it, without the flag.
    registry.put(new GamesRepository());
    registry.put(new MessageRepository(), { permanent: true });
  }
}
