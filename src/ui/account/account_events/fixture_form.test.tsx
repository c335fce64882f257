/*
 * Tests the forms that add and edit a fixture, for players and for teams. They share a
 * `TournamentRepository` that is registered before each test, so a test can look at the chosen
 * sides and the text fields behind the form. The date and time pickers are replaced by mocks,
 * whose results must be set before their buttons are pressed. What a form sends is checked in the
 * body of the recorded request, and what it tells the user through the snackbar spy.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventModel } from '../../../data/model/events_model';
import { FixtureModel } from '../../../data/model/fixture_model';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn, settle } from '../../../test/content_server';
import { openPage, signedIn } from '../../components/post_test_kit';
import { showDatePicker } from '../../widget/date_picker';
import { showTimePicker } from '../../widget/time_picker';
import { AddFixture, AddFixtureTeam, EditFixture } from './fixture_form';

// Vitest lifts these calls above the imports, so the forms receive the mocks too. A bare `vi.fn()`
// returns undefined, hence the results set in the tests.
vi.mock('../../widget/date_picker', () => ({ showDatePicker: vi.fn() }));
vi.mock('../../widget/time_picker', () => ({ showTimePicker: vi.fn() }));

const { seen, answer } = contentServer();
resetAppServicesAroundEach();

const platforms = [
  { id: 1, title: 'YouTube', logo: 'yt.png' },
  { id: 2, title: 'Twitch', logo: 'tw.png' },
];
/**
 * The entry's id and the user's id differ by 100, so a test expecting 2 would fail if the form
 * sent the user's id, 102.
 */
const player = (id: number, name: string) => ({ id, in_game_name: name, player: { id: id + 100 } });
/** Two players share one in-game name: only their ids tell them apart. */
const event = EventModel.fromJson({
  id: 5,
  players: [player(1, 'Zed'), player(2, 'Zed'), player(3, 'Amy')],
  teams: [
    { id: 7, name: 'Lions' },
    { id: 8, name: 'Eagles' },
  ],
});

let tournament: TournamentRepository;
let snackbar: ReturnType<typeof spySnackbar>;

// The repository is put in the registry before a form opens, so the form works on the same object
// the tests inspect. The platforms are scripted here because the forms offer them as choices.
beforeEach(() => {
  snackbar = spySnackbar();
  signedIn();
  tournament = registry.put(new TournamentRepository(fakeSignIn()));
  answer('event/platforms/', { body: platforms });
});

/**
 * Skips the GET requests, such as the one for the platforms, and reads the first that writes. If
 * nothing was sent, this throws and the test fails.
 */
const body = () =>
  JSON.parse(seen.find((r) => r.method !== 'GET')!.text) as Record<string, unknown>;

/**
 * The option is awaited, as it appears after the list has been opened and its entries may still be
 * loading.
 */
async function pick(picker: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: picker }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the fixture forms', () => {
  it('edits a played fixture with its values, its sides found by id, its platform chosen', async () => {
    // The livestream's platform has id 9, which is not in the offered list, while its title
    // "Twitch" is. The form therefore has to choose by title, and the request below carries the
    // list's id 2.
    const fixture = FixtureModel.fromJson({
      id: 11,
      fixture_group: 'player',
      title: 'Final',
      home_player: player(2, 'Zed'),
      away_player: player(3, 'Amy'),
      home_score: 2,
      away_score: 0,
      fixture_date: '2025-03-07',
      fixture_time: '14:05:00',
      livestreams: [{ link: 'https://twitch.tv/final', platform: { id: 9, title: 'Twitch' } }],
    });
    openPage(() => <EditFixture tournament={event} fixture={fixture} />);
    expect(await screen.findByRole('combobox', { name: 'Streaming Platform' })).toHaveTextContent(
      'Twitch',
    );
    // "Yes" follows from the home score of 2; an away score of 0 is still a score.
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    expect(screen.getByLabelText('Home Player Score')).toHaveValue('2');
    expect(screen.getByText('Mar 7, 2025')).toBeInTheDocument();
    expect(screen.getByText('14:05')).toBeInTheDocument();
    expect(screen.getByLabelText('Fixture Name')).toHaveValue('Final');
    expect(screen.getByLabelText('Streaming Platform link')).toHaveValue('twitch.tv/final');
    // Both players 1 and 2 are called "Zed", so a search by name could stop at the first; the id
    // proves that the right one was found.
    expect(tournament.homePlayer?.id).toBe(2);

    answer('event/fixture/11/edit/', { body: {} });
    await userEvent.click(screen.getByRole('button', { name: 'Edit Fixture' }));
    await settle();
    // The scores travel as text. The time is shown as 14:05 but sent as `14:5:00`, its minute
    // without a leading zero. Fields not listed here are not checked.
    expect(body()).toMatchObject({
      home_player_id: 2,
      away_player_id: 3,
      home_score: '2',
      fixture_time: '14:5:00',
      livestreams: [{ platform_id: 2, link: 'https://twitch.tv/final' }],
    });
    expect(snackbar).toHaveBeenCalledWith('Fixture edited successfully');
  });

  it('opens "No" for a fixture without a home score, even with an away score', async () => {
    // The home score alone decides the answer: it is missing here, so the away score of 3 does not
    // open the score fields.
    const fixture = FixtureModel.fromJson({ id: 11, fixture_group: 'player', away_score: 3 });
    openPage(() => <EditFixture tournament={event} fixture={fixture} />);
    expect(await screen.findByRole('radio', { name: 'No' })).toBeChecked();
    expect(screen.queryByLabelText('Home Player Score')).toBeNull();
  });

  it('adds a team fixture answered "No" with no scores, though the hidden fields hold some', async () => {
    openPage(() => <AddFixtureTeam event={event} />);
    await pick('Select Home Team', 'Lions');
    await pick('Select Away Team', 'Eagles');
    vi.mocked(showDatePicker).mockResolvedValue({ year: 2025, month: 3, day: 7 });
    vi.mocked(showTimePicker).mockResolvedValue({ hour: 9, minute: 5 });
    await userEvent.click(screen.getByRole('button', { name: 'Date Select Date' }));
    await userEvent.click(screen.getByRole('button', { name: 'Time Select Time' }));
    await pick('Streaming Platform', 'YouTube');
    // Answers "Yes" first in order to type a 4, then goes back to "No". The hidden field may keep
    // its text, but both scores must be sent as null.
    await userEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    await userEvent.type(screen.getByLabelText('Home Team Score'), '4');
    await userEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.queryByLabelText('Home Team Score')).toBeNull();

    answer('event/fixture/create/5/', { body: {} });
    await userEvent.click(screen.getByRole('button', { name: 'Add Fixture' }));
    await settle();
    // The parts are padded differently: in the date the month stays 3 while the day becomes 07,
    // and 9:05 is sent as `9:5:00`. The sides are sent as team ids, 7 for Lions and 8 for Eagles.
    expect(body()).toMatchObject({
      home_team_id: 7,
      away_team_id: 8,
      home_score: null,
      away_score: null,
      fixture_date: '2025-3-07',
      fixture_time: '9:5:00',
    });
    expect(snackbar).toHaveBeenCalledWith('Fixture added succesfully');
  });

  it('says what is missing and keeps the form open', async () => {
    openPage(() => <AddFixture event={event} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Add Fixture' }));
    // Nothing has been chosen, yet the message names just the home side, the first thing missing.
    expect(snackbar).toHaveBeenCalledWith('Choose the home side');
    expect(screen.getByRole('main', { name: 'Add New Fixture' })).toBeInTheDocument();
  });

  it('opens the pickers on the values shown, and a cancel keeps them', async () => {
    openPage(() => <AddFixture event={event} />);
    vi.mocked(showDatePicker).mockResolvedValue({ year: 2025, month: 3, day: 7 });
    vi.mocked(showTimePicker).mockResolvedValue({ hour: 14, minute: 30 });
    await userEvent.click(screen.getByRole('button', { name: 'Date Select Date' }));
    await userEvent.click(screen.getByRole('button', { name: 'Time Select Time' }));
    // The limits move with the current year: in 2025 they would be 1 January 1985 and 1 January
    // 2030.
    const year = new Date().getFullYear();
    expect(vi.mocked(showDatePicker).mock.calls[0][0]).toMatchObject({
      first: { year: year - 40, month: 1, day: 1 },
      last: { year: year + 5, month: 1, day: 1 },
    });

    // Null is what the pickers give on a cancel; the form must treat it as no change, not as an
    // empty date or time.
    vi.mocked(showDatePicker).mockResolvedValue(null);
    vi.mocked(showTimePicker).mockResolvedValue(null);
    // The button's name includes the value it shows, so finding it under this name already proves
    // that the first pick was taken over.
    await userEvent.click(screen.getByRole('button', { name: 'Date Mar 7, 2025' }));
    await userEvent.click(screen.getByRole('button', { name: 'Time 14:30' }));
    // The second opening starts from the date picked before, read from the mock's latest call.
    expect(vi.mocked(showDatePicker).mock.lastCall?.[0].initial).toEqual({
      year: 2025,
      month: 3,
      day: 7,
    });
    expect(vi.mocked(showTimePicker)).toHaveBeenLastCalledWith({ hour: 14, minute: 30 });
    expect(screen.getByText('Mar 7, 2025')).toBeInTheDocument();
    expect(screen.getByText('14:30')).toBeInTheDocument();
  });

  it('leaves the fixture fields empty once the form is closed', async () => {
    openPage(() => <AddFixture event={event} />);
    await pick('Select Home Player', 'Amy');
    // Written straight into the repository's controller, which outlives the form; without clearing
    // on close, the next form would start with this text and with Amy as home side.
    tournament.addFixtureRoundNameController.setText('Round 1');
    act(() => navigation.back());
    // Real time passes here so that the closing can finish; the form must be gone from the page
    // before its fields are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(tournament.homePlayer).toBeNull();
    expect(tournament.addFixtureRoundNameController.text).toBe('');
    expect(within(document.body).queryByRole('main')).toBeNull();
  });
});
