import { observer } from 'mobx-react-lite';
import { AuthRepository } from '../../data/repository/auth_repository';
import { useController } from '../../kit/registry';
import styles from './root_dashboard.module.css';

/** The signed-in shell. */
export const RootDashboard = observer(function RootDashboard() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  return (
    <main className={styles.shell}>
      <p>{auth.user?.fullName ?? auth.user?.userName ?? ''}</p>
    </main>
  );
});
