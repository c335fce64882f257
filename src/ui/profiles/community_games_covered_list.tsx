/*
 * Fills the shared games page with a community's games and opens the add-game page from it. The
 * community's name is a separate heading piece, kept apart from the words around it.
 */
import { communityAddGamePage } from '../../app/pages/community';
import type { CommunityModel } from '../../data/model/community_model';
import { CommunityRepository } from '../../data/repository/community_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { CommunityGamesCoveredItemForList } from './components/game_list_rows';
import { GamesListPage } from './games_list_page';

/** The games a community covers. */
export function CommunityGamesCoveredList({ community }: { community: CommunityModel }) {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  return (
    <GamesListPage
      title="Games Covered"
      heading={['Games Covered By ', { user: community.name ?? '' }, ':']}
      games={community.gamesPlayed}
      ownerId={community.owner?.id}
      emptyText="No games added yet"
      row={(game) => <CommunityGamesCoveredItemForList game={game} />}
      openAddGame={(added) => {
        // The add-game form takes its selection from this repository too, so it is cleared before
        // navigating; otherwise an earlier choice would already be filled in.
        communities.setSelectedGame(null);
        void navigation.to(communityAddGamePage(community, added));
      }}
    />
  );
}
