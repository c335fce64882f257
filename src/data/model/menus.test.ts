/*
 * Holds the fixed menus and option cards to their exact wording and order, so a renamed, added,
 * dropped or moved entry fails here. The table test reduces a list to its labels or titles and
 * compares them with the expected texts. The other tests look at freezing, the repost icons and
 * the cards' starting state.
 */
import { accountItem, createMenu, gameStatItem } from './category_model';
import { repostItem } from './other_models';
import { categoryCard, eventTypeCard, primaryUseCard } from './sign_up_options';

describe('fixed lists', () => {
  it.each([
    ['createMenu', createMenu.map((e) => e.label), ['Post', 'Event', 'Team', 'Community']],
    [
      'accountItem',
      accountItem.map((e) => e.label),
      [
        'Posts',
        'Player Profile',
        'Teams',
        'Communities',
        'Events',
        'Wallet',
        'Referrals',
        'Ads',
        'Logout',
      ],
    ],
    [
      'gameStatItem',
      gameStatItem.map((e) => e.label),
      ['Hardpoint mode', 'Search and destroy mode'],
    ],
    ['repostItem', repostItem.map((e) => e.label), ['Repost', 'Repost with Comment']],
    [
      'primaryUseCard',
      primaryUseCard.map((e) => e.title),
      ['Competitions', 'Gaming News', 'Communities'],
    ],
    ['eventTypeCard', eventTypeCard.map((e) => e.title), ['Tournaments', 'Social events']],
    [
      'categoryCard',
      categoryCard.map((e) => e.title),
      ['Puzzle', 'Warfare', 'RPG', 'Sports', 'Apocalypse', 'Board'],
    ],
  ])('%s holds its entries in order', (_name, labels, expected) => {
    // Array equality covers length and position too: swapping the two repost entries fails, and
    // code that picks them by index depends on that order.
    expect(labels).toEqual(expected);
  });

  it('keeps the menus fixed', () => {
    expect(Object.isFrozen(accountItem)).toBe(true);
    expect(repostItem.map((e) => e.icon)).toEqual(['circularArrows', 'pencil']);
  });

  it('starts every option card unselected', () => {
    expect(
      [...primaryUseCard, ...eventTypeCard, ...categoryCard].every((e) => e.selected === false),
    ).toBe(true);
  });
});
