/** One entry of a fixed menu. */
export class CategoryItem {
  constructor(readonly label: string) {}
}

function menu(...labels: string[]): readonly CategoryItem[] {
  return Object.freeze(labels.map((label) => new CategoryItem(label)));
}

/** The create button's dialog, told apart by position: post, event, team, community. */
export const createMenu = menu('Post', 'Event', 'Team', 'Community');

/** The account tab's menu, told apart by label. */
export const accountItem = menu(
  'Posts',
  'Player Profile',
  'Teams',
  'Communities',
  'Events',
  'Wallet',
  'Referrals',
  'Ads',
  'Logout',
);

/** The statistics tabs of a game profile's page. */
export const gameStatItem = menu('Hardpoint mode', 'Search and destroy mode');
