/*
 * Fits the shared add-game form to teams by supplying its texts and the callbacks that read the
 * choice, change it and send it.
 */
import type { GamePlayed } from '../../data/model/player_model';
import type { TeamModel } from '../../data/model/team/team_model';
import { TeamRepository } from '../../data/repository/team_repository';
import { useController } from '../../kit/registry';
import { AddGameForm } from './add_game_form';

/** Adds a game to the games a team plays, with its roster. */
export function TeamAddGame({
  team,
  onAdded,
}: {
  team: TeamModel;
  onAdded: (game: GamePlayed) => void;
}) {
  // The choice lives in this repository, so it outlasts the form; whoever opens the page clears it
  // first.
  const teams = useController(TeamRepository, () => new TeamRepository());
  return (
    <AddGameForm
      title="Add Game To Your Team"
      label="Game to be played *"
      chosenGame={{ get: () => teams.selectedGame, set: teams.setSelectedGame }}
      add={() => teams.addGameToTeam(team.id ?? 0)}
      onAdded={onAdded}
    />
  );
}
