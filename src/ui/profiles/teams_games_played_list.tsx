/*
 * Sets up the shared games page for a team and links its "+" button to the team's add form. The
 * page's added callback travels through the route to the form, which is how a new game gets back
 * into the list.
 */
import { teamAddGamePage } from '../../app/pages/community';
import type { TeamModel } from '../../data/model/team/team_model';
import { TeamRepository } from '../../data/repository/team_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { TeamsGamesPlayedItemForList } from './components/game_list_rows';
import { GamesListPage } from './games_list_page';

/** The games a team plays. */
export function TeamsGamesPlayedList({ team }: { team: TeamModel }) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  return (
    <GamesListPage
      title="Games Played"
      heading={['Games Played By ', { user: team.name ?? '' }, ':']}
      games={team.gamesPlayed}
      ownerId={team.owner?.id}
      row={(game) => <TeamsGamesPlayedItemForList game={game} />}
      openAddGame={(added) => {
        // Must come before the form opens, which would otherwise start with the last choice,
        // perhaps made for another team.
        teams.setSelectedGame(null);
        void navigation.to(teamAddGamePage(team, added));
      }}
    />
  );
}
