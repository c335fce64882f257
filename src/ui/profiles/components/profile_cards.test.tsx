/*
 * Renders each kind of profile card by itself and checks its text and pictures. The game cards
 * share one table of named render functions, so the cover and placeholder tests run against all of
 * them; the owned-item cards use a second table of the same sort. The models are built through
 * fromJson, so the cards get their data the way a JSON reply would give it.
 */
import { render, screen, within } from '@testing-library/react';
import { settings } from '../../../config/settings';
import { CommunityModel } from '../../../data/model/community_model';
import { GamePlayed, PlayerModel } from '../../../data/model/player_model';
import { TeamModel } from '../../../data/model/team/team_model';
import { picturesIn } from '../../../test/pictures';
import { CommunityGamesCoveredItemForList, TeamsGamesPlayedItemForList } from './game_list_rows';
import {
  CommunityGamesCoveredItem,
  TeamsGamesPlayedItem,
  TeamsGamesPlayedItemWithIGN,
} from './game_tiles';
import { CommunityOwnedItem, TeamsOwnedItem } from './owned_items';
import { UserGamesPlayedItem } from './user_games_played_item';

/**
 * getByRole throws unless exactly one article is on the screen, so each test must render a single
 * card.
 */
const card = () => screen.getByRole('article');
const pictures = () => picturesIn(card());
/**
 * An asymmetric matcher, so toEqual accepts any address that contains this path, whatever comes
 * before it.
 */
const placeholder = expect.stringContaining('assets/images/png/placeholder.png');

/**
 * Fields passed in win over the defaults because they are spread last. The oddly cased name makes
 * the work of capitalizeWords visible, and the default has no cover, which leads to the
 * placeholder.
 */
const game = (json: object = {}) =>
  GamePlayed.fromJson({ id: 1, name: 'call of DUTY mobile', abbrev: 'CODM', ...json });

/**
 * The const assertion keeps every entry a pair of name and function rather than an array of mixed
 * values, which lets it.each type its two arguments.
 */
const gameCards = [
  ['CommunityGamesCoveredItem', (g: GamePlayed) => <CommunityGamesCoveredItem game={g} />],
  ['TeamsGamesPlayedItem', (g: GamePlayed) => <TeamsGamesPlayedItem game={g} />],
  [
    'TeamsGamesPlayedItemWithIGN',
    (g: GamePlayed) => <TeamsGamesPlayedItemWithIGN ign="Ace" game={g} />,
  ],
  [
    'CommunityGamesCoveredItemForList',
    (g: GamePlayed) => <CommunityGamesCoveredItemForList game={g} />,
  ],
  ['TeamsGamesPlayedItemForList', (g: GamePlayed) => <TeamsGamesPlayedItemForList game={g} />],
] as const;

describe('the game cards', () => {
  it.each(gameCards)(
    '%s shows the name in capital case over the placeholder without a cover',
    (_, view) => {
      render(view(game()));
      expect(within(card()).getByText('Call Of Duty Mobile')).toBeInTheDocument();
      expect(pictures()).toEqual([placeholder]);
    },
  );

  it.each(gameCards)('%s shows the cover at the image host', (_, view) => {
    render(view(game({ cover: 'games/codm.png' })));
    expect(pictures()).toEqual([`${settings.imageHostUrl}games/codm.png`]);
  });

  it('the tile of an application shows the in-game name above the game', () => {
    render(<TeamsGamesPlayedItemWithIGN ign="Ace" game={game()} />);
    const texts = Array.from(card().querySelectorAll('span')).map((span) => span.textContent);
    expect(texts.indexOf('IGN: Ace')).toBeLessThan(texts.indexOf('Call Of Duty Mobile'));
  });
});

describe('the game-profile tile', () => {
  it('shows the game, the in-game name and an empty in-game id, over the profile picture', () => {
    const player = PlayerModel.fromJson({
      id: 4,
      profile: 'https://pictures.test/ace.png',
      in_game_name: 'Ace',
      game_played: { id: 1, name: 'Free Fire' },
    });
    render(<UserGamesPlayedItem player={player} />);
    // The wrapper around the rows is a child of the article, not of a div, so this selector yields
    // the rows alone.
    const rows = Array.from(card().querySelectorAll('div > div')).map((row) => row.textContent);
    // The missing in-game id still gets its row, with the label and its space but no value.
    expect(rows).toEqual(['Game: Free Fire', 'IGN: Ace', 'Game ID: ']);
    expect(pictures()).toEqual(['https://pictures.test/ace.png']);
  });

  it('shows the placeholder for a picture that is not a web address', () => {
    render(
      <UserGamesPlayedItem player={PlayerModel.fromJson({ id: 4, profile: 'javascript:x' })} />,
    );
    expect(pictures()).toEqual([placeholder]);
  });
});

describe('the owned-item cards', () => {
  // games(3) gives ids 1 to 3 but names and abbreviations counted from 0, so the first game's pill
  // reads G0.
  const games = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Game ${index}`,
      abbrev: `G${index}`,
    }));
  const owned = [
    [
      'community',
      'Games Covered:',
      (count: number) => (
        <CommunityOwnedItem
          community={CommunityModel.fromJson({
            id: 1,
            name: 'Lagos League',
            games_played: games(count),
          })}
        />
      ),
    ],
    [
      'team',
      'Games Played:',
      (count: number) => (
        <TeamsOwnedItem
          team={TeamModel.fromJson({ id: 1, name: 'Lagos League', games_played: games(count) })}
        />
      ),
    ],
  ] as const;

  it.each(owned)(
    'a %s shows its name in upper case, the fixed founding line and "%s"',
    (_, label, view) => {
      render(view(0));
      const inCard = within(card());
      expect(inCard.getByText('LAGOS LEAGUE')).toBeInTheDocument();
      expect(inCard.getByText('Founded: Day Month Year')).toBeInTheDocument();
      expect(inCard.getByText(label)).toBeInTheDocument();
      expect(inCard.queryByRole('button')).toBeNull();
      // Neither model has a picture here; picturesIn then reports 'people', not the placeholder
      // file of the game cards.
      expect(pictures()).toEqual(['people']);
    },
  );

  it.each(owned)(
    "a %s with three games shows one pill, the first game's, as a label of the card",
    (_, _label, view) => {
      render(view(3));
      expect(within(card()).getByText('G0')).toBeInTheDocument();
      expect(within(card()).queryByText('G1')).toBeNull();
      expect(within(card()).queryByRole('button')).toBeNull();
    },
  );
});
