/*
 * Renders the community, team and game cards from JSON models and checks what each shows: fallback
 * pictures, member counts, the grid layout and download links. Follower checks are held pending
 * before each test, so no follow state arrives midway. The lookup helpers expect a single card on
 * screen, which is why a test that renders two unmounts the first.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommunityModel } from '../../data/model/community_model';
import { GamePlayed } from '../../data/model/player_model';
import { TeamModel } from '../../data/model/team/team_model';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { picturesIn } from '../../test/pictures';
import { CommunityItem } from './community_item';
import { cardsWithPendingChecks } from './card_test_kit';
import { TrendingGamesItem } from './trending_games_item';
import { memberCount, TrendingTeamsItem } from './trending_teams_item';

// Registered before the hook below, at file level, so that it covers every test here.
resetAppServicesAroundEach();

// The follower checks never answer here: these tests look at what the cards show.
beforeEach(cardsWithPendingChecks);

/**
 * getByRole throws unless exactly one article is present, so a second card left mounted would fail
 * the lookup.
 */
const card = () => screen.getByRole('article');
/**
 * Looks the card up anew on each call, so the result reflects the current render.
 */
const pictures = () => picturesIn(card());

describe('the community card', () => {
  it('shows the placeholder cover and the people icon when the pictures are missing', () => {
    render(<CommunityItem community={CommunityModel.fromJson({ id: 1, name: 'Lagos League' })} />);
    // The order matters: the cover's placeholder comes first, then the icon in the logo's place.
    expect(pictures()).toEqual([expect.stringContaining('placeholder.png'), 'people']);
    expect(within(card()).getByText('No Member')).toBeInTheDocument();
  });

  it('in a grid has a lower cover and no member line', () => {
    render(<CommunityItem community={CommunityModel.fromJson({ id: 1, name: 'Lagos' })} isGrid />);
    // querySelector returns the first img in document order, so this relies on the cover preceding
    // other images.
    expect(card().querySelector('img')).toHaveStyle({ height: '10dvh' });
    // queryByText returns null for a missing text where getByText would throw.
    expect(within(card()).queryByText('No Member')).toBeNull();
  });
});

describe('the team card', () => {
  // The cases cover the three wordings: none, singular and plural.
  it.each([
    [0, 'No Member'],
    [1, '1 Member'],
    [12, '12 Members'],
  ])('counts %i members as "%s"', (count, text) => expect(memberCount(count)).toBe(text));

  it('shows its name in capital case with the member count, but no count in a grid', () => {
    // Mixed case shows that the rest of a word is lowered too: "vox VIPERS" becomes "Vox Vipers".
    // The two member entries give "2 Members".
    const team = TeamModel.fromJson({ id: 2, name: 'vox VIPERS', members: [{ id: 1 }, { id: 2 }] });
    const { unmount } = render(<TrendingTeamsItem team={team} />);
    expect(within(card()).getByText('Vox Vipers')).toBeInTheDocument();
    expect(within(card()).getByText('2 Members')).toBeInTheDocument();
    // Removes the list card first, or `card` would find two articles below.
    unmount();
    render(<TrendingTeamsItem team={team} isGrid />);
    expect(within(card()).queryByText('2 Members')).toBeNull();
  });
});

describe('the game card', () => {
  // The id also shapes the platform, so link 2 is titled "Store 2" and its button reads "Download
  // on Store 2".
  const link = (id: number, address: string) => ({
    id,
    link: address,
    platform: { id, title: `Store ${id}`, logo: `platforms/${id}.png` },
  });
  const game = (links: unknown[]) =>
    GamePlayed.fromJson({ id: 3, name: 'free fire', players: 12, download_links: links });

  it('shows the first three download links; a tap opens that link', async () => {
    // The spy records the address and keeps a real window from being opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <TrendingGamesItem
        game={game([1, 2, 3, 4, 5].map((id) => link(id, `https://store.test/${id}`)))}
      />,
    );
    expect(within(card()).getByText('12 Player(s)')).toBeInTheDocument();
    // The pattern picks out the download buttons by the start of their name, leaving the card's
    // other buttons aside.
    const buttons = within(card()).getAllByRole('button', { name: /^Download on/ });
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Download on Store 1',
      'Download on Store 2',
      'Download on Store 3',
    ]);
    // Index 1 is the second button, so store 2 must open; this catches a tap that always takes the
    // first link.
    await userEvent.click(buttons[1]);
    // Polls because the opening may happen after the click has resolved.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://store.test/2', '_blank', 'noopener,noreferrer'),
    );
  });

  it('opens no link of another kind than a web address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<TrendingGamesItem game={game([link(1, 'javascript:alert(1)')])} />);
    // Finding the button shows that the link is still listed; the refusal happens on the tap.
    await userEvent.click(within(card()).getByRole('button', { name: 'Download on Store 1' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('without a cover shows the lower placeholder in list layout too', () => {
    render(<TrendingGamesItem game={game([])} />);
    // `isGrid` is not set, yet the height matches the one the grid's community cover has.
    expect(card().querySelector('img')).toHaveStyle({ height: '10dvh' });
    expect(within(card()).queryAllByRole('button', { name: /^Download/ })).toHaveLength(0);
  });
});
