/*
 * Checks which repository reloads the account section page starts, when, and in what order, and
 * which form each section's button opens. Spies replace the reload methods and note their names in
 * the shared `calls` list. `open` must run first in a test, because it installs the spies,
 * registers the controllers and shows the page; `pull` then acts on that page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { PlayerRepository } from '../../data/repository/player_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { pullThreshold } from '../../kit/pull_to_refresh';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { fakeSignIn, settle } from '../../test/content_server';
import { AccountDetails, refreshDelayMs } from './account_details';

vi.mock('../../app/pages/account', () => ({
  createPlayerProfilePage: () => <p>create profile</p>,
  gamesPlayedDetailsPage: () => () => null,
  editPlayerProfilePage: () => () => null,
}));
vi.mock('../../app/pages/community', () => ({
  createTeamPage: () => <p>create team</p>,
  createCommunityPage: () => <p>create community</p>,
}));
vi.mock('../../app/pages/events', () => ({ createEventPage: () => <p>create event</p> }));

resetAppServicesAroundEach();

type Reload =
  | 'getAllCommunity'
  | 'getAllTeam'
  | 'getMyTeam'
  | 'getAllPlayer'
  | 'getMyEvents'
  | 'getCreatedEvents';
/**
 * Names of the reloads in the order they were called; `open` starts a fresh list.
 */
let calls: string[];

function open(title: string) {
  calls = [];
  // Spying on the prototype covers instances created later, so this has to come before the
  // controllers are constructed. The replacement resolves at once and sends no request.
  const record = <T extends object>(type: { prototype: T }, name: Reload) =>
    vi
      .spyOn(type.prototype as Record<Reload, () => Promise<unknown>>, name)
      .mockImplementation(() => {
        calls.push(name);
        return Promise.resolve(undefined);
      });
  record(CommunityRepository, 'getAllCommunity');
  record(TeamRepository, 'getAllTeam');
  record(TeamRepository, 'getMyTeam');
  record(PlayerRepository, 'getAllPlayer');
  record(EventRepository, 'getMyEvents');
  record(EventRepository, 'getCreatedEvents');
  const session = fakeSignIn();
  // The controllers are registered before rendering, so that the page finds these instead of
  // making its own.
  registry.put(new AuthRepository());
  for (const controller of [CommunityRepository, TeamRepository, PlayerRepository, EventRepository])
    registry.put(new controller(session));
  render(<NavigatorHost initial={() => null} />);
  act(() => void navigation.to(() => <AccountDetails title={title} />, { transition: 'none' }));
  // Drops whatever was called while the page was being opened, leaving just the reloads that the
  // test itself causes.
  calls = [];
}

function pull() {
  // The touch starts on the first child of the scrolling body, which is where the pull component
  // sits.
  const area = screen.getByRole('main').querySelector('[class*="body"]')!.firstElementChild!;
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  // The finger ends 10 pixels beyond the threshold, enough to count as a pull.
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + pullThreshold + 10 }] });
  fireEvent.touchEnd(area);
}

describe('AccountDetails', () => {
  // The lists are compared in order, so "Teams" also fixes that `getMyTeam` comes after the three
  // common reloads.
  it.each([
    ['Player Profile', ['getAllCommunity', 'getAllTeam', 'getAllPlayer']],
    ['Teams', ['getAllCommunity', 'getAllTeam', 'getAllPlayer', 'getMyTeam']],
    ['Communities', ['getAllCommunity', 'getAllTeam', 'getAllPlayer']],
    ['Events', ['getMyEvents', 'getCreatedEvents']],
  ])('a pull on "%s" starts its reloads two seconds later', (title, reloads) => {
    // Fake timers must be in place before the pull, or the wait would run on the real clock.
    vi.useFakeTimers();
    try {
      open(title);
      pull();
      // One millisecond short of the delay, at 1999 of 2000, nothing may have started yet; the
      // next single millisecond completes it.
      act(() => {
        vi.advanceTimersByTime(refreshDelayMs - 1);
      });
      expect(calls).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(calls).toEqual(reloads);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the following tests.
      vi.useRealTimers();
    }
  });

  it('reloads the game profiles once the create page closes, however it closes', async () => {
    open('Player Profile');
    fireEvent.click(screen.getByRole('button', { name: 'Add Game Profile' }));
    // The second tap comes while the create page is open. `hidden: true` lets the query match a
    // button outside the accessibility tree, as one on a covered page can be.
    fireEvent.click(screen.getByRole('button', { name: 'Add Game Profile', hidden: true }));
    expect(screen.getByText('create profile')).toBeInTheDocument();
    // Three pages: the empty start page, the account page and a single create page, so the second
    // tap opened nothing.
    expect(navigation.stack).toHaveLength(3);
    // Going back without creating anything still has to lead to the reload.
    await act(async () => {
      navigation.back();
      await settle();
    });
    expect(calls).toEqual(['getAllPlayer']);
  });

  it.each([
    ['Teams', 'Create Team', 'create team'],
    ['Communities', 'Create Community', 'create community'],
    ['Events', 'Create New Event', 'create event'],
  ])('"%s" opens its form from "%s"', (title, button, page) => {
    open(title);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByText(page)).toBeInTheDocument();
  });
});
