/*
 * Builds the six tab bodies of the search screen from one factory. Each body reads its list from a
 * controller in the registry, turns the records into cards and passes them to a common view that
 * picks the loader, the empty text or the cards. Two observers share the work: the body renders
 * again when its list changes, the common view when the searching flag does. The controllers must
 * be registered before a body renders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  accountCommunityDetailPage,
  accountTeamsDetailPage,
  gameProfilePage,
} from '../../app/pages/community';
import { postDetailsPage } from '../../app/pages/home';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { registry, useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { AccountEventsItem } from '../components/account_events_item';
import { tapOpens } from '../components/card_frame';
import { CommunityItem } from '../components/community_item';
import { PostItem } from '../components/post_item';
import { SuggestedProfileItem } from '../components/suggested_profile';
import { TrendingGamesItem } from '../components/trending_games_item';
import { TrendingTeamsItem } from '../components/trending_teams_item';
import { openEvent } from '../events/open_event';
import { CustomText } from '../widget/custom_text';
import styles from './search_tabs.module.css';

/** A tab's results: the loader while searching, the cards, or the empty text. */
const Results = observer(function Results({
  label,
  cards,
  empty,
  grid,
}: {
  /**
   * Names the list for assistive technology; it is not shown as text, and it is absent while the
   * loader or the empty text stands in the list's place.
   */
  label: string;
  /**
   * Each card needs a key, since the list item around it takes over that key.
   */
  cards: ReactElement[];
  empty: string;
  /** The cells' width-to-height ratio; a list when absent. */
  grid?: number;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  // Tested before the cards are counted, so the empty text does not appear while the reply is
  // still on its way. Earlier cards are hidden meanwhile, and return if the search fails, because
  // the lists are then left alone.
  if (auth.isSearching)
    return (
      <div className={styles.centred} aria-busy="true">
        <ButtonLoader />
      </div>
    );
  if (cards.length === 0)
    return (
      <div className={styles.centred}>
        <CustomText text={empty} color={appColor.text} textAlign="center" />
      </div>
    );
  // The ratio is width divided by height: at 0.75 a cell 150 wide is 200 high. Without a ratio the
  // rows take the height of their content.
  return (
    <ul className={grid === undefined ? styles.list : styles.grid} aria-label={label}>
      {cards.map((card) => (
        <li
          key={card.key}
          className={styles.cell}
          style={grid === undefined ? undefined : { aspectRatio: grid }}
        >
          {card}
        </li>
      ))}
    </ul>
  );
});

/**
 * The index keeps keys unique even when ids repeat or are null: id 7 in first place gives "0-7",
 * and a null id in third place gives "2-". A record that moves to another place gets a new key, so
 * its card is built anew.
 */
const keyOf = (id: number | null, index: number) => `${index}-${id ?? ''}`;

/** A tab of results: its list's name, its empty text, its grid ratio and its cards. */
function searchTab(label: string, empty: string, cards: () => ReactElement[], grid?: number) {
  // `cards` is called inside the observed render, not when the tab is defined. That is what ties
  // the tab to its list; a list read outside would not bring new results to the screen.
  return observer(function SearchTab() {
    return <Results label={label} cards={cards()} empty={empty} grid={grid} />;
  });
}

/**
 * The registry is asked on each render, as no controller needs to exist yet when this module
 * loads. No ratio is given, so posts form a list.
 */
export const PostsSearch = searchTab('Posts found', 'No post found.', () =>
  registry
    .find(PostRepository)
    .searchedPost.map((post, index) => (
      <PostItem key={keyOf(post.id, index)} post={post} onTap={tapOpens(postDetailsPage(post))} />
    )),
);

/**
 * This list is replaced as a whole by each search, so it has to be read from the repository anew
 * and not held on to. The card gets no tap handler from here.
 */
export const UsersSearch = searchTab(
  'Users found',
  'No User found.',
  () =>
    registry
      .find(AuthRepository)
      .searchedUsers.map((user, index) => (
        <SuggestedProfileItem key={keyOf(user.id, index)} user={user} />
      )),
  0.75,
);

/**
 * `isGrid` tells the card about its setting, while the ratio passed at the end shapes the cell
 * around it.
 */
export const GamesSearch = searchTab(
  'Games found',
  'No game found.',
  () =>
    registry
      .find(GamesRepository)
      .searchedGame.map((game, index) => (
        <TrendingGamesItem
          key={keyOf(game.id, index)}
          game={game}
          isGrid
          onTap={tapOpens(gameProfilePage(game))}
        />
      )),
  0.75,
);

/**
 * Events go through openEvent, called at the moment of the tap, instead of a handler made by
 * tapOpens during the render.
 */
export const EventsSearch = searchTab('Events found', 'No event found.', () =>
  registry
    .find(EventRepository)
    .searchedEvent.map((event, index) => (
      <AccountEventsItem
        key={keyOf(event.id, index)}
        event={event}
        onTap={() => openEvent(event)}
      />
    )),
);

/**
 * Slightly taller cells than for users and games: at 0.7 a width of 140 gives a height of 200.
 */
export const TeamSearch = searchTab(
  'Teams found',
  'No team found.',
  () =>
    registry
      .find(TeamRepository)
      .searchedTeam.map((team, index) => (
        <TrendingTeamsItem
          key={keyOf(team.id, index)}
          team={team}
          onTap={tapOpens(accountTeamsDetailPage(team))}
        />
      )),
  0.7,
);

/**
 * The tallest cells of the four grids: at 0.67 a width of 134 gives a height of 200.
 */
export const CommunitySearch = searchTab(
  'Communities found',
  'No community found.',
  () =>
    registry
      .find(CommunityRepository)
      .searchedCommunity.map((community, index) => (
        <CommunityItem
          key={keyOf(community.id, index)}
          community={community}
          onTap={tapOpens(accountCommunityDetailPage(community))}
        />
      )),
  0.67,
);
