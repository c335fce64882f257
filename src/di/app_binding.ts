import { AuthRepository } from '../data/repository/auth_repository';
import { registry } from '../kit/registry';

/**
 * The start-up registration of the long-lived controllers. `AuthRepository` is the root's own
 * (its new instance here is dropped); the six signed-in controllers, fetched as a chunk of their
 * own, are then registered permanently and start in order.
 */
export class AppBinding {
  /** Resolves once every controller is registered and started. */
  async dependencies(): Promise<void> {
    registry.put(new AuthRepository(), { permanent: true });
    const { registerSignedInControllers } = await import('./signed_in_binding');
    registerSignedInControllers();
  }
}
