import { accountTeamsDetailPage, editTeamPage } from '../../../app/pages/community';
import type { TeamModel } from '../../../data/model/team/team_model';
import { AccountGroupCard } from '../account_group_card';

/** "No member", "1 member" or "<count> members": the count is compared as text. */
export function memberLine(team: TeamModel): string {
  if (team.members.length === 0) return 'No member';
  const count = team.membersCount ?? '';
  return `${count}${count === '1' ? ' member' : ' members'}`;
}

/** One of the user's teams: its picture, name, members and bio, with "Edit" when `editable`. */
export function AccountTeamsItem({ team, editable }: { team: TeamModel; editable: boolean }) {
  return (
    <AccountGroupCard
      name={team.name ?? ''}
      picture={team.profilePicture}
      placeholder="assets/images/png/placeholder.png"
      lines={[memberLine(team), team.bio ?? '']}
      open={accountTeamsDetailPage(team)}
      edit={editable ? editTeamPage(team) : undefined}
    />
  );
}
