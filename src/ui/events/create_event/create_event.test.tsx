/*
 * Drives the create-event wizard through its rendered pages and checks what the taps leave in the
 * repositories and which requests reach the stub server. The setup before a test fills the
 * registry with a signed-in user, games and communities, and has to run before the wizard is
 * rendered. Helpers then open the wizard and work inside the page that is not inert. Some tests
 * write straight to a repository to skip form steps, and the community tests stop the clock to
 * watch the game picker's spinner.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { CommunityModel } from '../../../data/model/community_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { SocialEventRepository } from '../../../data/repository/event/social_event_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { NavigatorHost, navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { pngPicture, resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer, fakeSignIn } from '../../../test/content_server';
import { CreateEvent } from './create_event';
import { communityGamesDelayMs } from './create_tournament_form';

// Vitest lifts this call above the imports, so the wizard gets the replacement too. The outer
// function stands for the page factory and the inner one is the component, whose text "success"
// shows that a submit went through.
vi.mock('../../../app/pages', () => ({ createSuccessPage: () => () => <p>success</p> }));

resetAppServicesAroundEach();
const { seen, answer } = contentServer();

const codm = { id: 1, name: 'CODM', game_modes: [{ id: 11, name: 'Hardpoint' }] };
const chess = { id: 9, name: 'Chess', game_modes: [{ id: 91, name: 'Blitz' }] };
/**
 * Leaving out `games` gives CODM alone; an explicit empty array stays empty, because a default
 * applies only to undefined.
 */
const community = (id: number, ownerId: number, name: string, games = [codm]) =>
  CommunityModel.fromJson({ id, name, owner: { id: ownerId }, games_played: games });

let events: EventRepository;
beforeEach(() => {
  const session = fakeSignIn();
  const auth = registry.put(new AuthRepository());
  runInAction(() => (auth.user = session.user));
  const games = registry.put(new GamesRepository(session));
  runInAction(() => (games.gamesLoading = false));
  const communities = registry.put(new CommunityRepository(session));
  // Owner 42 has three communities that differ in their games: CODM, Chess and none. Community 13
  // belongs to owner 5, so the picker has one to leave out.
  runInAction(
    () =>
      (communities.allCommunity = [
        community(12, 42, 'Ikeja Arena'),
        community(13, 5, 'Not Mine'),
        community(14, 42, 'Chess Club', [chess]),
        community(15, 42, 'Empty Hall', []),
      ]),
  );
  // Made before the two repositories below, which take it in their constructors. It is kept in
  // `events` because the currency test reads the chosen sign from it.
  events = registry.put(new EventRepository(session));
  registry.put(new TournamentRepository(session, events));
  registry.put(new SocialEventRepository(session, events));
  answer('event/view/', { body: { results: [] } });
});

/**
 * The host starts on an empty page and the wizard is pushed over it, so going back from the
 * wizard's first step has a page to return to.
 */
function openWizard(): void {
  render(<NavigatorHost initial={() => null} />);
  act(() => void navigation.to(() => <CreateEvent />, { transition: 'none' }));
}

/**
 * Looked up at the time of the call, since the setup registers a new repository for the next test.
 */
const tournaments = () => registry.find(TournamentRepository);
/**
 * The first section that is not inert. Searching inside it keeps a button or picker of the same
 * name on an inert page from being matched.
 */
const shownPage = () => document.querySelector<HTMLElement>('section:not([inert])')!;
/**
 * Matched by a part of the class name, as CSS modules may add to the name written in the
 * stylesheet.
 */
const bar = () => document.querySelector<HTMLElement>('[class*="progress"]')!;
const tap = (name: string) => fireEvent.click(within(shownPage()).getByRole('button', { name }));

/**
 * The picker is looked up in the shown page but its options in the whole document, and
 * `findByRole` waits for the list to open.
 */
async function choose(picker: string, option: string): Promise<void> {
  await userEvent.click(within(shownPage()).getByRole('combobox', { name: picker }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Chooses a community with the clock stopped: the game picker shows its spinner for a moment
 * after the change, and the test moves the clock on.
 */
async function chooseCommunityOnFakeClock(name: string): Promise<void> {
  await userEvent.click(
    within(shownPage()).getByRole('combobox', { name: 'Organising community *' }),
  );
  const option = await screen.findByRole('option', { name });
  // The clock stops only after the list has opened, because `userEvent` and `findByRole` may wait
  // on real timers. From here on the events are fired synchronously, so nothing hangs on a stopped
  // `setTimeout`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(option);
  fireEvent.click(option);
}

describe('the wizard', () => {
  it('opens on the type page: "Create Event", 1/3, Tournaments chosen, a third of the bar', () => {
    openWizard();
    expect(screen.getByRole('heading', { name: 'Create Event' })).toBeInTheDocument();
    expect(screen.getByText('/3').parentElement).toHaveTextContent('1/3');
    expect(screen.getByRole('button', { name: 'Tournaments' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One step of three is 33.33…%, so only the leading digits are compared.
    expect(bar().style.width).toMatch(/^33\.3/);
  });

  it('for a social event shows 2/2, the full bar and the form without a "Next" bar', () => {
    openWizard();
    tap('Social events');
    expect(screen.getByRole('heading', { name: 'Create Social events' })).toBeInTheDocument();
    tap('Next');
    expect(screen.getByText('/2').parentElement).toHaveTextContent('2/2');
    expect(bar().style.width).toBe('100%');
    expect(within(shownPage()).getByRole('button', { name: 'Create Event' })).toBeInTheDocument();
    expect(within(shownPage()).queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // Three taps on the arrow are needed from step 3: to step 2, to step 1, and then out of the
  // wizard. The page may leave the document a little later, hence the wait.
  it('goes back one page with the arrow, and closes from the first page', async () => {
    openWizard();
    tap('Next');
    tap('Next');
    expect(screen.getByText('/3').parentElement).toHaveTextContent('3/3');
    expect(bar().style.width).toBe('100%');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('/3').parentElement).toHaveTextContent('2/3');
    expect(bar().style.width).toMatch(/^66\.6/);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(screen.queryByRole('main', { name: 'Create Event' })).toBeNull());
  });

  // The type outlives the closed page, but the step does not: the second showing starts at 1/2 and
  // not where a social event would end.
  it('opened again keeps the type chosen before', () => {
    openWizard();
    tap('Social events');
    act(() => navigation.back());
    act(() => void navigation.to(() => <CreateEvent />, { transition: 'none' }));
    expect(screen.getByRole('heading', { name: 'Create Social events' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Social events' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByText('/2').parentElement).toHaveTextContent('1/2');
  });

  it('a double tap on "Submit" sends one tournament', async () => {
    answer('event/12/create/event/', { status: 201, body: {} });
    openWizard();
    const t = tournaments();
    // Fills in directly what the form would have stored. The community goes first: the game is
    // taken from it, and a change of community clears a game chosen earlier.
    act(() => {
      t.setSelectedCommunity(community(12, 42, 'Ikeja Arena'));
      t.setSelectedGame(t.selectedCommunity!.gamesPlayed[0]);
      t.setTournamentType('solo');
      t.tournamentLinkController.setText('brackets.example.com');
      runInAction(() => {
        t.eventProfileImage = pngPicture('picture.png');
        t.eventCoverImage = pngPicture('banner.png');
      });
    });
    tap('Next');
    tap('Next');
    tap('Submit');
    tap('Submit');
    // The success page marks the end of the first submit; counting before it could miss a request
    // still on its way. The filter on the address leaves out other requests, such as reads of the
    // event list.
    await vi.waitFor(() => expect(screen.getByText('success')).toBeInTheDocument());
    expect(seen.filter((request) => request.url.endsWith('create/event/'))).toHaveLength(1);
  });
});

describe('the tournament form', () => {
  // Runs after the outer setup, so the repositories are already registered; the tests below begin
  // on step 2 of 3.
  beforeEach(() => {
    openWizard();
    tap('Next');
  });
  // Puts the real clock back even when a test failed halfway; otherwise a later test would wait on
  // a stopped one.
  afterEach(() => vi.useRealTimers());

  it('offers only owned communities; games and modes wait for a community and a game', async () => {
    const page = within(shownPage());
    expect(page.getByText('Please select a community')).toBeInTheDocument();
    expect(page.getByText('Please select a game')).toBeInTheDocument();
    await userEvent.click(page.getByRole('combobox', { name: 'Organising community *' }));
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Ikeja Arena',
      'Chess Club',
      'Empty Hall',
    ]);
  });

  // Checks both sides of the limit: one millisecond before the delay is over the spinner is still
  // on, and the next millisecond ends it. "Empty Hall" has no games, so a message takes the place
  // of the picker's options.
  it('shows a spinner for a moment after a community is chosen, then its games', async () => {
    await chooseCommunityOnFakeClock('Empty Hall');
    expect(tournaments().communityGamesLoading).toBe(true);
    act(() => {
      vi.advanceTimersByTime(communityGamesDelayMs - 1);
    });
    expect(tournaments().communityGamesLoading).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tournaments().communityGamesLoading).toBe(false);
    expect(
      within(shownPage()).getByText(/This community does not have a game/),
    ).toBeInTheDocument();
  });

  // Mode 11 belongs to CODM, which "Chess Club" does not play, so keeping either choice would
  // leave the form with a game the new community lacks.
  it('another community drops the game and its modes from the pickers and the form', async () => {
    const t = tournaments();
    act(() => {
      t.setSelectedCommunity(community(12, 42, 'Ikeja Arena'));
      t.setSelectedGame(t.selectedCommunity!.gamesPlayed[0]);
      t.gameModeController.setSelected([11]);
    });
    expect(within(shownPage()).getByRole('combobox', { name: 'Select Game' })).toHaveTextContent(
      'CODM',
    );
    await chooseCommunityOnFakeClock('Chess Club');
    act(() => {
      vi.advanceTimersByTime(communityGamesDelayMs);
    });
    expect(within(shownPage()).getByRole('combobox', { name: 'Select Game' })).toHaveTextContent(
      'Select Game',
    );
    // `slice` turns the observable array into a plain one for the comparison.
    expect([t.selectedGame, t.gameModeController.selected.slice()]).toEqual([null, []]);
    expect(within(shownPage()).getByText('Please select a game')).toBeInTheDocument();
  });

  // "Teams" is stored as "team", while the other two labels are stored as they read. `as const`
  // keeps the keys literal, so they can index the repository.
  it.each([
    ['Tournament Type', 'Teams', 'tournamentType', 'team'],
    ['Knockout Type', 'Battle Royale', 'knockoutType', 'Battle Royale'],
    ['Rank Type', 'Unranked', 'rankType', 'Unranked'],
  ] as const)('%s "%s" writes %s = %j', async (picker, option, key, value) => {
    await choose(picker, option);
    expect(tournaments()[key]).toBe(value);
    expect(within(shownPage()).getByRole('combobox', { name: picker })).toHaveTextContent(option);
  });

  it('puts the chosen currency before all five amounts, and shows it when built again', async () => {
    await userEvent.click(within(shownPage()).getByRole('combobox', { name: 'Currency *' }));
    await userEvent.type(await screen.findByPlaceholderText('Select a currency'), 'us');
    // UGX has no "us" in it, so the search does more than look for the typed text in the option's
    // label.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'USD',
      'UGX',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'USD' }));
    // The repository holds the sign and not the code, so the picker has to get from "$" back to
    // "USD" when the form is built again below.
    expect(events.currency).toBe('$');
    expect(within(shownPage()).getAllByText('$', { exact: true })).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    tap('Next');
    expect(within(shownPage()).getByRole('combobox', { name: 'Currency *' })).toHaveTextContent(
      'USD',
    );
  });

  // The count goes 1, 1 after a step down, then 2 after a step up. "abc" shows the message and
  // leaves the stored 2 alone. A typed -3 is stored, and neither button moves it.
  it('steps the participants between 1 and up, and not from a negative number', async () => {
    const count = within(shownPage()).getByRole('textbox', {
      name: 'Max number of participants *',
    });
    expect(count).toHaveValue('1');
    tap('Fewer participants');
    expect(count).toHaveValue('1');
    tap('More participants');
    expect(count).toHaveValue('2');
    expect(tournaments().participantCount).toBe(2);
    await userEvent.clear(count);
    await userEvent.type(count, 'abc');
    expect(tournaments().participantCount).toBe(2);
    expect(within(shownPage()).getByText('Please enter a valid number')).toBeInTheDocument();
    await userEvent.clear(count);
    await userEvent.type(count, '-3');
    tap('More participants');
    tap('Fewer participants');
    expect(tournaments().participantCount).toBe(-3);
  });

  // The answer is kept as the text "true" or "false", not as a boolean. Unlike a usual radio
  // button, a chosen "Yes" can be tapped off, which selects "No".
  it('answers the leaderboard question: a second tap on "Yes" means "No"', () => {
    const yes = within(shownPage()).getByRole('radio', { name: 'Yes' });
    fireEvent.click(yes);
    expect(tournaments().enableLeaderboardController.text).toBe('true');
    fireEvent.click(yes);
    expect(tournaments().enableLeaderboardController.text).toBe('false');
    expect(within(shownPage()).getByRole('radio', { name: 'No' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

describe('the social event form', () => {
  beforeEach(() => {
    openWizard();
    tap('Social events');
    tap('Next');
  });

  it('asks for a community before its games, and shows "00:00 AM" until a time is picked', async () => {
    expect(within(shownPage()).getByText('Please select a community')).toBeInTheDocument();
    // The button's name runs on from the title into the time, so the pattern fixes only its
    // beginning.
    expect(within(shownPage()).getByRole('button', { name: /^Starts/ })).toHaveTextContent(
      '00:00 AM',
    );
    await choose('Organising community *', 'Ikeja Arena');
    await userEvent.click(within(shownPage()).getByRole('combobox', { name: 'Select Game' }));
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'CODM',
    ]);
  });

  it('"Cancel" in the upload box removes the picture without a dialog', () => {
    const social = registry.find(SocialEventRepository);
    act(() => {
      // Set directly, which spares the test the file picker; the box shows its "Cancel" button
      // once a picture is there.
      runInAction(() => (social.eventCoverImage = pngPicture('banner.png')));
    });
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Cancel' }));
    expect(social.eventCoverImage).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
