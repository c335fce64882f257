/*
 * Maps the `myTeam` list of the shared `TeamRepository` to cards and compares each team with the
 * signed-in user to decide on "Edit". It starts no request of its own, so the list has to be
 * filled elsewhere; as an observer it redraws when observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { useController } from '../../../kit/registry';
import { isOwnedBy } from '../../components/owned_by';
import styles from '../account_group_card.module.css';
import { AccountTeamsItem } from './account_teams_item';

/** The signed-in user's teams, with "Edit" on those the user owns; nothing while the list is empty. */
export const AccountTeamsWidget = observer(function AccountTeamsWidget() {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  return (
    <div className={styles.list}>
      {teams.myTeam.map((team) => (
        <AccountTeamsItem key={team.id} team={team} editable={isOwnedBy(team, auth.user?.id)} />
      ))}
    </div>
  );
});
