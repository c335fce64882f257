import { observer } from 'mobx-react-lite';
import { TeamRepository } from '../../../data/repository/team_repository';
import { useController } from '../../../kit/registry';
import styles from '../account_group_card.module.css';
import { AccountTeamsItem } from './account_teams_item';

/** The signed-in user's teams, as cards with "Edit"; nothing while the list is empty. */
export const AccountTeamsWidget = observer(function AccountTeamsWidget() {
  const teams = useController(TeamRepository, () => new TeamRepository());
  return (
    <div className={styles.list}>
      {teams.myTeam.map((team) => (
        <AccountTeamsItem key={team.id} team={team} />
      ))}
    </div>
  );
});
