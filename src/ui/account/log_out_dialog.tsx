import type { AuthRepository } from '../../data/repository/auth_repository';
import { showConfirmDialog } from '../widget/confirm_dialog';

/** "Yes" signs out: the first screen then replaces every page, this dialog with them. */
export function showLogOutDialog(auth: AuthRepository): Promise<unknown> {
  return showConfirmDialog('Are you sure you want to log out?', () => void auth.logout());
}
