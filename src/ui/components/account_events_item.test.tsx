/*
 * Checks the event card in its list and detail modes, and the ad item that opens an event's page.
 * Two JSON fixtures, a tournament and a social event, are parsed by `EventModel.fromJson` and
 * varied by spreading, so parsing and display are tested together. Card tests look for single
 * texts within the article or search its whole text; ad item tests spy on the page functions and
 * click the article.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import * as events from '../../app/pages/events';
import { EventModel } from '../../data/model/events_model';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { settle } from '../../test/content_server';
import { Helpers } from '../../util/helpers';
import { EventAdItem } from '../events/components/event_ad_item';
import { AccountEventsItem } from './account_events_item';

resetAppServicesAroundEach();

/**
 * Registration and event dates are in different months, so a test can tell which range is shown:
 * March for registration, April for the tournament.
 */
const tournament = {
  id: 1,
  event_type: 'tournament',
  name: 'Lagos CODM Cup',
  games: [{ id: 1, name: 'Call of Duty Mobile' }],
  game_mode: [
    { id: 1, name: 'Battle Royale' },
    { id: 2, name: 'Search and Destroy' },
  ],
  tournament_type: 'solo',
  reg_start: '2024-03-05',
  reg_end: '2024-03-20',
  start_date: '2024-04-01',
  end_date: '2024-04-03',
  entry_fee: '₦2000',
  prize_pool: '₦500000',
  banner: 'banners/cup.png',
};
/**
 * Has no games, fee or end date, and its start carries a time of day, which the card leaves out:
 * "2024-05-10T17:00" is shown as "May 10, 2024".
 */
const social = {
  id: 2,
  event_type: 'social',
  name: 'Lagos Gamers Meetup',
  reg_start: '2024-05-01',
  reg_end: '2024-05-09',
  start_date: '2024-05-10T17:00',
  venue: 'Yaba Tech Hub',
  link: 'https://meetup.test/lagos',
};

const eventOf = (json: Record<string, unknown>) => EventModel.fromJson(json);
const card = () => within(screen.getByRole('article'));
/**
 * `textContent` joins neighbouring texts without a separator, so a label can be checked together
 * with the value that follows it, and absent labels can be ruled out.
 */
const lines = () => screen.getByRole('article').textContent ?? '';

describe('AccountEventsItem', () => {
  it('shows a tournament in list mode: badges, fee, game, name, type, dates and prize', () => {
    render(<AccountEventsItem event={eventOf(tournament)} />);
    for (const text of [
      'Tournament',
      'Ongoing registration',
      'Entry Fee: ₦2000',
      'Call of Duty Mobile',
      'Lagos CODM Cup',
      'Solo',
      'Mar 5, 2024 - Mar 20, 2024',
      '₦500000',
    ])
      expect(card().getByText(text)).toBeInTheDocument();
    // The event dates and game modes belong to detail mode, although the fixture has both.
    expect(lines()).not.toContain('Tournament Date: ');
    expect(lines()).not.toContain('Game Modes: ');
  });

  it('in detail mode shows the event dates and modes instead of the name', () => {
    render(<AccountEventsItem event={eventOf(tournament)} detail />);
    expect(card().getByText('Apr 1, 2024 - Apr 3, 2024')).toBeInTheDocument();
    expect(card().getByText('Battle Royale, Search and Destroy')).toBeInTheDocument();
    expect(lines()).not.toContain('Tournament Name: ');
  });

  // An empty type falls back to "Teams"; the others get a capital first letter and small ones
  // after it, so "SOLO" reads "Solo".
  it.each([
    ['', 'Teams'],
    ['team', 'Team'],
    ['SOLO', 'Solo'],
  ])('reads the tournament type %j as %s', (type, shown) => {
    render(<AccountEventsItem event={eventOf({ ...tournament, tournament_type: type })} />);
    expect(lines()).toContain(`Tournament type: ${shown}`);
  });

  it('shows "Game: " with nothing after it for a tournament without games', () => {
    render(<AccountEventsItem event={eventOf({ ...tournament, games: [] })} />);
    // The next label must follow directly after "Game: ", which proves that nothing is printed
    // between them.
    expect(lines()).toMatch(/^.*Game: Tournament Name: /);
  });

  it('shows a social event: its name, date, registration, venue and a link', () => {
    render(<AccountEventsItem event={eventOf(social)} />);
    expect(card().getByText('Social Event')).toBeInTheDocument();
    expect(card().getByText('Lagos Gamers Meetup')).toBeInTheDocument();
    expect(card().getByText('May 10, 2024')).toBeInTheDocument();
    expect(card().getByText('May 1, 2024 - May 9, 2024')).toBeInTheDocument();
    expect(card().getByText('Yaba Tech Hub')).toBeInTheDocument();
    expect(card().getByRole('link', { name: /meetup\.test\/lagos/ })).toBeInTheDocument();
    expect(lines()).not.toContain('Entry Fee');
  });

  // "webinar" is neither of the two known kinds. It loses the name and the badges, yet detail mode
  // still prints its date under the tournament label.
  it('shows no name and no badges for another kind, and its details in detail mode', () => {
    render(<AccountEventsItem event={eventOf({ ...social, event_type: 'webinar' })} detail />);
    expect(lines()).not.toContain('Lagos Gamers Meetup');
    expect(lines()).not.toContain('Ongoing registration');
    expect(lines()).toContain('Tournament Date: ');
  });

  it('opens the banner in the popup without tapping the card; a tap elsewhere does', () => {
    // The spy sits on the prototype, so it catches the call whichever `Helpers` instance the card
    // uses, and the empty body keeps a real popup from opening.
    const popup = vi.spyOn(Helpers.prototype, 'showImagePopup').mockImplementation(() => {});
    const onTap = vi.fn();
    render(<AccountEventsItem event={eventOf(tournament)} onTap={onTap} />);
    fireEvent.click(card().getByRole('button', { name: 'Open the banner' }));
    // Only the end of the address is matched, so the test does not depend on the server part put
    // before the path.
    expect(popup).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/\/banners\/cup\.png$/));
    // The banner button lies inside the card, so its click would reach the card's own handler if
    // it were left to bubble.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card().getByText('Lagos CODM Cup'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('EventAdItem', () => {
  // The third value is the name of the export to spy on, and `as const` keeps it a literal type
  // that `vi.spyOn` accepts. An event with an empty type opens the social page.
  it.each([
    ['tournament', tournament, 'accountTournamentDetailPage'],
    ['social event', social, 'socialEventDetailsPage'],
    ['event of no type', { ...social, event_type: '' }, 'socialEventDetailsPage'],
  ] as const)('opens the page of a %s', (_, json, page) => {
    const opened = vi.spyOn(events, page);
    render(<EventAdItem event={eventOf(json)} />);
    fireEvent.click(screen.getByRole('article'));
    expect(opened).toHaveBeenCalledOnce();
  });

  // The second tap arrives while the first page is still open and must be ignored.
  it('opens one page for a double tap, and another once that page is closed', async () => {
    const opened = vi.spyOn(events, 'socialEventDetailsPage');
    render(<EventAdItem event={eventOf(social)} />);
    fireEvent.click(screen.getByRole('article'));
    fireEvent.click(screen.getByRole('article'));
    expect(opened).toHaveBeenCalledOnce();
    // Going back and settling inside `act` lets the close finish before the third tap; otherwise
    // that tap could still be taken for a double one.
    await act(async () => {
      navigation.back();
      await settle();
    });
    fireEvent.click(screen.getByRole('article'));
    // The spy counts from the start of the test: one call for the double tap and one for this tap.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
