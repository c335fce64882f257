// Screens of the account tab.
import type { ReactNode } from 'react';
import type { PlayerModel } from '../../data/model/player_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

const myPosts = onDemand(() =>
  import('../../ui/account/my_post_widget').then((m) => m.MyPostWidget),
);

const sectionStandIn = onDemand(() =>
  import('../../ui/account/account_section_stand_in').then((m) => m.AccountSectionStandIn),
);
const accountTeams = onDemand(() =>
  import('../../ui/account/account_teams/account_teams_widget').then((m) => m.AccountTeamsWidget),
);
const accountCommunities = onDemand(() =>
  import('../../ui/account/account_community/account_community_widget').then(
    (m) => m.AccountCommunityWidget,
  ),
);
/** The lists that the "Teams" and "Communities" sections already show. */
const sectionLists: Readonly<Record<string, () => ReactNode>> = {
  Teams: () => accountTeams({}),
  Communities: () => accountCommunities({}),
};

export const myPostsPage = () => myPosts({});
const gamesPlayedDetails = onDemand(() =>
  import('../../ui/account/games_played_details').then((m) => m.GamesPlayedDetails),
);
/** The page of one game profile. */
export const gamesPlayedDetailsPage = (player: PlayerModel) => () => gamesPlayedDetails({ player });
/** A section of the user's own content: "Player Profile", "Teams", "Communities" or "Events". */
export const accountDetailsPage = (title: string) => {
  const list = sectionLists[title];
  return list === undefined
    ? placeholderPage(title)
    : () => sectionStandIn({ title, list: list() });
};

export interface AccountEntry {
  label: string;
  page: () => ReactNode;
}

/** The account tab's entries that open a screen, until its menu is built. */
export const accountEntries: readonly AccountEntry[] = [
  { label: 'Posts', page: myPostsPage },
  ...['Player Profile', 'Teams', 'Communities', 'Events'].map((label) => ({
    label,
    page: accountDetailsPage(label),
  })),
];
