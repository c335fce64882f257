/*
 * Lays out the community tab from three shared repositories. Each render builds a list of section
 * descriptions, whose content is either a row of up to five cards or a view for loading, empty or
 * error, and one loop draws them all alike. Changes in the repositories reach the screen because
 * the observer reads them during the render. A pull starts the reloads, and "See all" hands the
 * section's category to `showCategory`, which sets the filter and opens the category page.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import {
  accountCommunityDetailPage,
  accountTeamsDetailPage,
  gameProfilePage,
} from '../../../app/pages/community';
import {
  CommunityRepository,
  CommunityStatus,
} from '../../../data/repository/community_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { TeamRepository, TeamStatus } from '../../../data/repository/team_repository';
import { PullToRefresh } from '../../../kit/pull_to_refresh';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { log } from '../../../util/log';
import { LoadingWidget, Spinner } from '../../../util/loading_widgets';
import { tapOpens } from '../../components/card_frame';
import { CommunityItem } from '../../components/community_item';
import { ErrorPage } from '../../components/error_page';
import { NoItemPage } from '../../components/no_item_page';
import { PageHeaderWidget } from '../../components/page_header_widget';
import { SuggestedProfileList } from '../../components/suggested_profile';
import { TrendingGamesItem } from '../../components/trending_games_item';
import { TrendingTeamsItem } from '../../components/trending_teams_item';
import { ComingSoonWidget } from '../../widget/coming_soon_widget';
import { CustomText } from '../../widget/custom_text';
import { allCategories, CommunityFilter, showCategory } from './community_filter';
import styles from './community_page.module.css';

/** The most cards a row of the tab shows. */
const rowLength = 5;

/** The last `rowLength` entries of `list`, last first. */
function newestFirst<T>(list: readonly T[]): T[] {
  // `slice` makes a copy, so `reverse` leaves the repository's list as it is. Seven entries give
  // 7, 6, 5, 4, 3; three give 3, 2, 1; an empty list stays empty.
  return list.slice(-rowLength).reverse();
}

interface Section {
  /**
   * Also the React key and the name of the region, so no two sections may share a title.
   */
  title: string;
  /** The filter its "See all" opens. */
  category: string;
  /**
   * A CSS length for the box below the header. It is the same for cards, spinner and messages, so
   * the sections further down do not jump when the content changes.
   */
  height: string;
  /** The row of cards, or the view that stands in its place. */
  content: ReactNode;
}

/** The shell's community tab: the category menu, four rows of cards and the leaderboard's note. */
export const CommunityPage = observer(function CommunityPage() {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  // The scrolling element, held in state so that the tab renders again once it exists and
  // `PullToRefresh` gets a function that returns it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Starts the four requests side by side and returns without waiting for any of them. Nothing is
  // handed back to `PullToRefresh`, so the results show up through the repositories' observable
  // state. A failure of the suggested profiles is logged and does not hold up the other three.
  const refresh = () => {
    void communities
      .getSuggestedProfiles()
      .catch((error: unknown) => log.debug('Suggested users not loaded', error));
    void communities.getAllCommunity(false);
    void games.getAllGames();
    void teams.getAllTeam();
  };

  // `category` must match the filter strings of the category page exactly: the title "Suggested
  // profiles" and the category "Suggested Profiles" differ in one capital. The sections also
  // differ in their states: the profiles have just a row, the games a spinner or a row, and the
  // communities and teams go through a status. For those two the row element is created in every
  // state, but it is rendered only if the status function returns it.
  const sections: Section[] = [
    {
      title: 'Suggested profiles',
      category: 'Suggested Profiles',
      height: '29dvh',
      content: (
        <CardRow
          cards={newestFirst(communities.suggestedUsers).map((user) => (
            <SuggestedProfileList key={user.id} user={user} />
          ))}
        />
      ),
    },
    {
      title: 'Trending Games',
      category: 'Trending Games',
      height: '35dvh',
      content: games.gamesLoading ? (
        <Spinner color={appColor.primary} strokeWidth={4} size={36} />
      ) : (
        <CardRow
          cards={newestFirst(games.allGames).map((game) => (
            <TrendingGamesItem key={game.id} game={game} onTap={tapOpens(gameProfilePage(game))} />
          ))}
        />
      ),
    },
    {
      title: 'Trending Communities',
      category: 'Trending Communities',
      height: '29dvh',
      content: communitiesView(
        communities.communityStatus,
        <CardRow
          cards={newestFirst(communities.allCommunity).map((community) => (
            <CommunityItem
              key={community.id}
              community={community}
              onTap={tapOpens(accountCommunityDetailPage(community))}
            />
          ))}
        />,
      ),
    },
    {
      title: 'Trending Teams',
      category: 'Trending Teams',
      height: '29dvh',
      content: teamsView(
        teams.teamStatus,
        <CardRow
          indented
          cards={newestFirst(teams.allTeam).map((team) => (
            <TrendingTeamsItem
              key={team.id}
              team={team}
              onTap={tapOpens(accountTeamsDetailPage(team))}
            />
          ))}
        />,
      ),
    },
  ];

  // The header stands outside the scroller and so stays in place. The category menu and the
  // sections lie inside the pull area and scroll together.
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <h1 className={styles.title}>
          <CustomText text="Community" size={18} fontFamily="InterSemiBold" color={appColor.text} />
        </h1>
      </header>
      <div ref={setScroller} className={styles.scroller}>
        <PullToRefresh onRefresh={refresh} scroller={() => scroller}>
          <CommunityFilter title={allCategories} />
          {sections.map((section) => (
            <Fragment key={section.title}>
              <section className={styles.section} aria-label={section.title}>
                <PageHeaderWidget
                  title={section.title}
                  onSeeAll={() => showCategory(communities, section.category)}
                />
                <div className={styles.box} style={{ height: section.height }}>
                  {section.content}
                </div>
              </section>
              <hr className={styles.divider} />
            </Fragment>
          ))}
          <section className={styles.leaderboard} aria-label="Leaderboard">
            <CustomText
              text="Leaderboard"
              size={16}
              fontFamily="InterSemiBold"
              color={appColor.text}
            />
            <ComingSoonWidget />
          </section>
        </PullToRefresh>
      </div>
    </div>
  );
});

/** The communities' box by their status: the row only while some are available. */
function communitiesView(status: CommunityStatus, row: ReactNode): ReactNode {
  // The status decides here, not the length of the list. Any value without a case of its own,
  // `error` among them, ends in the error view.
  switch (status) {
    case CommunityStatus.loading:
      return <LoadingWidget color={appColor.primary} />;
    case CommunityStatus.available:
      return row;
    case CommunityStatus.empty:
      return <NoItemPage what="Communities" />;
    default:
      return <ErrorPage />;
  }
}

/** The teams' box by their status. */
function teamsView(status: TeamStatus, row: ReactNode): ReactNode {
  // The default is the other way round from `communitiesView`: a status without a case here shows
  // the row, so the error needs its own case. A new status would therefore show cards for teams
  // but an error for communities.
  switch (status) {
    case TeamStatus.loading:
      return <LoadingWidget color={appColor.primary} />;
    case TeamStatus.error:
      return <ErrorPage />;
    case TeamStatus.empty:
      return <NoItemPage what="Teams" />;
    default:
      return row;
  }
}

/** A sideways row of cards. */
function CardRow({ cards, indented = false }: { cards: ReactElement[]; indented?: boolean }) {
  // The key has to be on the list item, the outermost element of the loop, so it is taken over
  // from the card. Callers must give each card a key that is unique within its row.
  return (
    <ul className={`${styles.row} ${indented ? styles.indented : ''}`}>
      {cards.map((card) => (
        <li key={card.key}>{card}</li>
      ))}
    </ul>
  );
}
