/*
 * Binds the shared add-game form to a community, with the chosen game kept in the community
 * repository.
 */
import type { CommunityModel } from '../../data/model/community_model';
import type { GamePlayed } from '../../data/model/player_model';
import { CommunityRepository } from '../../data/repository/community_repository';
import { useController } from '../../kit/registry';
import { AddGameForm } from './add_game_form';

/** Adds a game to the games a community covers. */
export function CommunityAddGame({
  community,
  onAdded,
}: {
  community: CommunityModel;
  onAdded: (game: GamePlayed) => void;
}) {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  // The getter reads the selection at each call, so the form sees the current one. Sending passes
  // only the community's id, with 0 when it has none.
  return (
    <AddGameForm
      title="Add Game To Community"
      label="Game to be covered *"
      chosenGame={{ get: () => communities.selectedGame, set: communities.setSelectedGame }}
      add={() => communities.addGameToCommunity(community.id ?? 0)}
      onAdded={onAdded}
    />
  );
}
