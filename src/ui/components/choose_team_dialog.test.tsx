/*
 * Runs the team choice against a scripted server, from opening the dialog to the requests its taps
 * send. Each test sets up the user's teams and the replies for the participants and the waiting
 * list, opens the dialog, and lets the reads settle before it looks at the entries. Replies to a
 * tap are scripted just before the click. The outcome is read from the entries' accessible names,
 * the snackbar spy and the PUT requests the server saw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { contentServer, settle, type Scripted } from '../../test/content_server';
import { eventControllers, eventId } from '../account/account_events/event_page_test_kit';
import { openChooseTeamDialog } from './choose_team_dialog';
import { me, renderInStack } from './post_test_kit';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const owls = { id: 8, name: 'Owls', owner: { id: me.id } };
const foxes = { id: 9, name: 'Foxes', owner: { id: me.id } };
/**
 * The replies and the renders they cause take several asynchronous turns, so four rounds run
 * within one `act`.
 */
const settled = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await settle();
  });

/** Opens the dialog for the user's two teams, Owls approved and Foxes as the lists say. */
async function openDialog(approved: Scripted = { body: [{ id: 40, team: owls }] }) {
  // Teams and replies must be in place before the dialog opens: it copies the team list on its
  // first render and starts reading the registrations at once.
  eventControllers([owls, foxes]);
  answer(`event/participants/${eventId}`, approved);
  answer(`event/view/waitlist/${eventId}`, { body: [] });
  renderInStack(() => null);
  act(() => void openChooseTeamDialog(eventId));
  await settled();
}

/**
 * The colon ties the match to an entry with a choice, whichever of the two words follows; a team
 * without a choice is named by its name alone and isn't found here.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}:`) });
/**
 * Path and query of the PUT requests in the order they were sent; the reads of the lists are left
 * out.
 */
const puts = () =>
  seen
    .filter((r) => r.method === 'PUT')
    .map((r) => new URL(r.url).pathname + new URL(r.url).search);

describe('ChooseTeamDialog', () => {
  it('lists the teams, each reading whether it is registered', async () => {
    await openDialog();
    expect(screen.getByText('Select Team')).toBeInTheDocument();
    expect(entry('Owls')).toHaveAccessibleName('Owls: Unregister');
    expect(entry('Foxes')).toHaveAccessibleName('Foxes: Register');
  });

  it('a team on the waiting list counts as registered', async () => {
    eventControllers([foxes]);
    answer(`event/participants/${eventId}`, { body: [] });
    // The team sits one level deeper here than among the participants. The three ids differ (1, 41
    // and 9), so the entry reads "Unregister" only if the innermost one, 9, is taken.
    answer(`event/view/waitlist/${eventId}`, { body: [{ id: 1, team: { id: 41, team: foxes } }] });
    renderInStack(() => null);
    act(() => void openChooseTeamDialog(eventId));
    await settled();
    expect(entry('Foxes')).toHaveAccessibleName('Foxes: Unregister');
  });

  it('registers and then unregisters a team as the server accepts each', async () => {
    spySnackbar();
    await openDialog();
    answer(`event/${eventId}/join/?teampk=9`, { body: { message: 'Successfully registered' } });
    fireEvent.click(entry('Foxes'));
    await settled();
    expect(entry('Foxes')).toHaveAccessibleName('Foxes: Unregister');
    answer(`event/leave/${eventId}/team/9/`, { body: { message: 'You have left' } });
    fireEvent.click(entry('Foxes'));
    await settled();
    expect(entry('Foxes')).toHaveAccessibleName('Foxes: Register');
    // Joining names the team in the query, leaving names it in the path.
    expect(puts()).toEqual([`/event/${eventId}/join/?teampk=9`, `/event/leave/${eventId}/team/9/`]);
  });

  it.each<[string, string, string, Scripted, string]>([
    [
      'a refused registration',
      'Foxes',
      `event/${eventId}/join/?teampk=9`,
      { status: 400, body: { error: 'Foxes has no roster.' } },
      'Foxes has no roster.',
    ],
    [
      'a registration without reply',
      'Foxes',
      `event/${eventId}/join/?teampk=9`,
      { drop: true },
      'Event like: No internet connection!',
    ],
  ])('after %s the entry stays as it was and says why', async (_, team, path, reply, shown) => {
    const snackbar = spySnackbar();
    await openDialog();
    // Taken before the tap, so the check compares with what the entry really showed.
    const before = entry(team).getAttribute('aria-label');
    answer(path, reply);
    fireEvent.click(entry(team));
    await settled();
    expect(snackbar).toHaveBeenCalledWith(shown);
    expect(entry(team)).toHaveAccessibleName(before!);
  });

  it('after a refused unregistration the entry stays as it was and nothing shows', async () => {
    const snackbar = spySnackbar();
    await openDialog();
    answer(`event/leave/${eventId}/team/8/`, {
      status: 404,
      body: { error: 'No such registration.' },
    });
    fireEvent.click(entry('Owls'));
    await settled();
    // The dialog shows a snackbar only for a thrown error, so this refusal has to come back as a
    // result that is not accepted.
    expect(snackbar).not.toHaveBeenCalled();
    expect(entry('Owls')).toHaveAccessibleName('Owls: Unregister');
  });

  it('ignores a second tap while its request runs', async () => {
    spySnackbar();
    await openDialog();
    answer(`event/${eventId}/join/?teampk=9`, { body: { message: 'ok' } });
    fireEvent.click(entry('Foxes'));
    // Comes before the first reply has settled, while the entry is still busy.
    fireEvent.click(entry('Foxes'));
    await settled();
    expect(puts()).toHaveLength(1);
  });

  it('a failed read of the lists ends the spinners and reads again on a tap', async () => {
    await openDialog({ drop: true });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With the lists unread the entry can't tell registering from unregistering, so the tap must
    // send nothing.
    fireEvent.click(entry('Foxes'));
    expect(puts()).toHaveLength(0);
    // The second read names Foxes instead of Owls, so the changed entry proves that the retry's
    // reply was used.
    answer(`event/participants/${eventId}`, { body: [{ id: 40, team: foxes }] });
    fireEvent.click(screen.getByRole('button', { name: /Tap to try again/ }));
    await settled();
    expect(entry('Foxes')).toHaveAccessibleName('Foxes: Unregister');
  });

  it('shows a team another user owns without a choice, and a tap sends nothing', async () => {
    spySnackbar();
    eventControllers([owls, { id: 10, name: 'Hawks', owner: { id: 7 } }]);
    answer(`event/participants/${eventId}`, { body: [{ id: 40, team: owls }] });
    answer(`event/view/waitlist/${eventId}`, { body: [] });
    renderInStack(() => null);
    act(() => void openChooseTeamDialog(eventId));
    await settled();
    // A string name has to match in full, so this also shows that no "Register" or "Unregister"
    // follows the team's name.
    const hawks = screen.getByRole('button', { name: 'Hawks' });
    expect(hawks).toBeDisabled();
    expect(hawks).not.toHaveTextContent(/Register/);
    fireEvent.click(hawks);
    await settled();
    expect(puts()).toEqual([]);
    expect(entry('Owls')).toHaveAccessibleName('Owls: Unregister');
  });

  it('a user without teams sees the title alone', async () => {
    eventControllers([]);
    answer(`event/participants/${eventId}`, { body: [] });
    answer(`event/view/waitlist/${eventId}`, { body: [] });
    renderInStack(() => null);
    act(() => void openChooseTeamDialog(eventId));
    await settled();
    expect(screen.getByText('Select Team')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
