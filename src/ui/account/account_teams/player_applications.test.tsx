/*
 * Opens the list against a scripted server, then goes on into a single application, so both pages
 * and the callback between them are tested together. The list tests cover filtering, order and the
 * empty and failed reads. The application tests cover the request sent, the guard against further
 * taps, and the row's state after going back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TeamModel } from '../../../data/model/team/team_model';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { openPage, signedIn } from '../../components/post_test_kit';
import { PlayerApplicationList } from './player_application_list';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/**
 * The applicant and profile ids are offset by 100 and 200, so a request built from the wrong id
 * would not match the scripted path. The team defaults to 3, the one `openList` shows, and leaving
 * out `accepted` makes a waiting application.
 */
const application = (id: number, userName: string, teamId = 3, accepted?: boolean) => ({
  id,
  team: { id: teamId },
  role: 'Sniper',
  message: `${userName} wants in`,
  accepted,
  applicant: { id: id + 100, user_name: userName },
  player_profiles: [
    { id: id + 200, in_game_name: `${userName}IGN`, game_played: { id: 1, name: 'free fire' } },
  ],
});

async function openList(reply: Scripted) {
  signedIn();
  // The reply is scripted before the page opens, because the list starts reading as soon as it is
  // shown.
  answer('team/application/view/', reply);
  openPage(() => (
    <PlayerApplicationList team={TeamModel.fromJson({ id: 3, name: 'Vox Vipers' })} />
  ));
  await act(settle);
  await act(settle);
}

/**
 * A function, so each use searches the current screen. It is limited to the list's own region
 * because the application page has list items too.
 */
const list = () => within(screen.getByRole('main', { name: 'Player Applications' }));
/**
 * The text of a row is the name and the state run together, as in "cyRejected"; a waiting
 * application gives the name alone.
 */
const rows = () =>
  list()
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('PlayerApplicationList', () => {
  it("lists this team's applications newest first with their state", async () => {
    await openList({
      body: [
        application(1, 'ann', 3, true),
        application(2, 'bo', 9),
        application(3, 'cy', 3, false),
        application(4, 'di'),
      ],
    });
    // Application 2 belongs to team 9 and is dropped; 1, 3 and 4 remain and are turned round.
    expect(rows()).toEqual(['di', 'cyRejected', 'annAccepted']);
  });

  it.each([
    ['an empty list shows the heading alone', { body: [] }, false],
    ['a failed read shows the error view', { status: 500, body: '<html></html>' }, true],
  ])('%s', async (_, reply, failed) => {
    await openList(reply);
    // The alert role is how the error view is recognised here; the empty list must not raise it.
    expect(screen.queryByRole('alert') !== null).toBe(failed);
    expect(list().queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('PlayerApplication', () => {
  async function openApplication() {
    const snackbar = spySnackbar();
    await openList({ body: [application(1, 'ann'), application(2, 'bo')] });
    // Matched by its beginning, so the row is found by the applicant's name whatever state text
    // follows it.
    fireEvent.click(list().getByRole('button', { name: /^ann/ }));
    // The application's script loads at its first showing.
    const opened = await screen.findByRole('main', { name: 'Application' }, { timeout: 5000 });
    const screenOf = within(opened);
    return { snackbar, screenOf };
  }

  it('shows the application in full', async () => {
    const { screenOf } = await openApplication();
    expect(screenOf.getByText("ann's Application")).toBeInTheDocument();
    expect(screenOf.getByText('ann wants in')).toBeInTheDocument();
    expect(screenOf.getByRole('article', { name: 'Free Fire' })).toHaveTextContent('IGN: annIGN');
  });

  it.each([
    ['accept', 'Accept', 'Application accepted', 'annAccepted'],
    ['reject', 'Reject', 'Application rejected', 'annRejected'],
  ])(
    "%s: a second tap sends nothing; after the server's yes it stays open, and back the row shows it",
    async (action, button, message, row) => {
      const { snackbar, screenOf } = await openApplication();
      // 101 is the applicant's id, made from application 1 plus 100, and 3 is the team.
      answer(`team/application/edit/101/3/${action}/`, { body: { message } });
      fireEvent.click(screenOf.getByRole('button', { name: button }));
      // Of these two further taps, one hits the button already in use and the other its neighbour,
      // so the shared busy flag is tested for both.
      fireEvent.click(screenOf.getByRole('button', { name: 'Reject' }));
      fireEvent.click(screenOf.getByRole('button', { name: 'Accept' }));
      await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith(message));
      // The name comes from the `aria-label` and is there even while busy, so the text is checked
      // too: its return shows that the loader has gone.
      expect(await screenOf.findByRole('button', { name: button })).toHaveTextContent(button);
      // A lower depth would mean that the application page had closed itself.
      expect(navigation.depth).toBe(3);
      // `seen` also holds the read that filled the list, so only the PUT requests are counted.
      expect(seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
      act(() => navigation.back());
      // No second list reply is involved: the new state comes from the answer handed back by the
      // application page. "bo" stands first because the later application leads.
      expect(rows()).toEqual(['bo', row]);
    },
  );

  it('a refusal keeps the application open and says why', async () => {
    const { snackbar, screenOf } = await openApplication();
    answer('team/application/edit/101/3/accept/', {
      status: 404,
      body: { detail: 'No open application of this user to this team.' },
    });
    fireEvent.click(screenOf.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('No open application of this user to this team.'),
    );
    expect(screen.getByRole('main', { name: 'Application' })).toBeInTheDocument();
    // The text instead of the loader shows that the busy flag was lowered after the refusal, so
    // the owner can answer again.
    expect(screenOf.getByRole('button', { name: 'Accept' })).toHaveTextContent('Accept');
  });
});
