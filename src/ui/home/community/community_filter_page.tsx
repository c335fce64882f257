/*
 * Draws whichever category the shared filter names. `categoryGrid` turns the filter into cards, a
 * cell shape and a search tab, and the page lays these out below the title, the menu and the
 * search field. The filter and the lists are read while the observer renders, so choosing another
 * category in the menu redraws this page without navigation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  accountCommunityDetailPage,
  accountTeamsDetailPage,
  gameProfilePage,
} from '../../../app/pages/community';
import { searchScreenPage } from '../../../app/pages/home';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { tapOpens } from '../../components/card_frame';
import { CommunityItem } from '../../components/community_item';
import { SuggestedProfileItem } from '../../components/suggested_profile';
import { TrendingGamesItem } from '../../components/trending_games_item';
import { TrendingTeamsItem } from '../../components/trending_teams_item';
import { SearchTextField } from '../../widget/search_text_field';
import { TitleBar } from '../../widget/title_bar';
import { CommunityFilter } from './community_filter';
import styles from './community_filter_page.module.css';

/** What the page shows for a category: its cards (last entry first), their cell shape and the search tab. */
interface CategoryGrid {
  /**
   * Each card needs a key, because the page reuses it for the list item around the card.
   */
  cards: ReactElement[];
  /**
   * Width divided by height: a cell 100 px wide is about 143 px high at 0.7 and about 159 px at
   * 0.63.
   */
  aspectRatio: number;
  /**
   * The tab that `searchScreenPage` is given when the search field is submitted.
   */
  searchTab: number;
}

/** The category page: the chosen category's menu, a search field and a grid of all its cards. */
export const CommunityFilterPage = observer(function CommunityFilterPage() {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  const filter = communities.filter;
  // Called as a plain function during the render, so the observer also tracks the repository lists
  // read inside it and redraws the grid when they change.
  const grid = categoryGrid(filter, communities, games, teams);

  // The filter serves as landmark name, title, menu title and search hint, so these change
  // together. Submitting the search does not check the text, so an empty field opens the search
  // screen as well.
  return (
    <main className={styles.screen} aria-label={filter}>
      <TitleBar title={filter} onBack={() => navigation.back()} />
      <div className={styles.body}>
        <CommunityFilter title={filter} onFilterPage />
        <div className={styles.search}>
          <SearchTextField
            controller={auth.searchController}
            hint={`Search ${filter}...`}
            onSubmit={() => void navigation.to(searchScreenPage(grid.searchTab))}
          />
        </div>
        <ul className={styles.grid} aria-label={filter}>
          {grid.cards.map((card) => (
            <li key={card.key} className={styles.cell} style={{ aspectRatio: grid.aspectRatio }}>
              {card}
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
});

/**
 * The branches copy a list with `slice` before `reverse`, since `reverse` works in place and would
 * turn round the repository's own list, which the community tab reads too. Entries 1, 2, 3 come
 * out as 3, 2, 1, and an empty list gives an empty grid without a message.
 */
function categoryGrid(
  filter: string,
  communities: CommunityRepository,
  games: GamesRepository,
  teams: TeamRepository,
): CategoryGrid {
  // The one category with the taller cells of 0.63.
  if (filter === 'Trending Games')
    return {
      cards: games.allGames
        .slice()
        .reverse()
        .map((game) => (
          <TrendingGamesItem
            key={game.id}
            game={game}
            isGrid
            onTap={tapOpens(gameProfilePage(game))}
          />
        )),
      aspectRatio: 0.63,
      searchTab: 2,
    };
  // These cards get no `onTap` from here, unlike those of the other three categories.
  if (filter === 'Suggested Profiles')
    return {
      cards: communities.suggestedUsers
        .slice()
        .reverse()
        .map((user) => <SuggestedProfileItem key={user.id} user={user} />),
      aspectRatio: 0.7,
      searchTab: 1,
    };
  if (filter === 'Trending Teams')
    return {
      cards: teams.allTeam
        .slice()
        .reverse()
        .map((team) => (
          <TrendingTeamsItem
            key={team.id}
            team={team}
            isGrid
            onTap={tapOpens(accountTeamsDetailPage(team))}
          />
        )),
      aspectRatio: 0.7,
      searchTab: 4,
    };
  // The fallback for every filter not matched above: "Trending Communities", but also "All" and
  // "All Categories". The function thus returns a grid for any string, including the value the
  // filter is reset to when the page closes.
  return {
    cards: communities.allCommunity
      .slice()
      .reverse()
      .map((community) => (
        <CommunityItem
          key={community.id}
          community={community}
          isGrid
          onTap={tapOpens(accountCommunityDetailPage(community))}
        />
      )),
    aspectRatio: 0.7,
    searchTab: 5,
  };
}
