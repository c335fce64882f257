/*
 * Checks the solo and team participant lists against scripted server replies. `answer` sets the
 * reply for a path, `seen` holds the requests made, and `lists` scripts the two list reads
 * together. Replies are set before the page opens, and a test that expects a reload scripts the
 * new lists before its tap, so that finding the new rows proves a second read took place.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventModel } from '../../../data/model/events_model';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn, settle } from '../../../test/content_server';
import { me, openPage, signedIn } from '../../components/post_test_kit';
import { ParticipantList } from './participant_list';
import { TeamParticipantList } from './team_participant_list';
import { wholeText } from '../../../test/whole_text';

const { seen, answer } = contentServer();
resetAppServicesAroundEach();

let snackbar: ReturnType<typeof spySnackbar>;
// The repository goes into the registry before a page opens, ahead of the page's own
// `useController` call.
beforeEach(() => {
  snackbar = spySnackbar();
  signedIn();
  registry.put(new TournamentRepository(fakeSignIn()));
});

/**
 * The user id defaults to the record id plus 100, so a mix-up of the two shows: `player(2, 'Amy')`
 * has user 102 and user name `amy_user`. Passing `me.id` as the third argument makes the player
 * the signed-in user.
 */
const player = (id: number, name: string, userId = id + 100) => ({
  id,
  in_game_name: name,
  player: { id: userId, user_name: `${name.toLowerCase()}_user` },
});
/**
 * The community's owner decides who is organiser: `eventOf(me.id)` brings the controls,
 * `eventOf(99)` does not. The id 5 is repeated in the scripted paths, so the two must change
 * together. Fields in `json` are spread last and win over the defaults.
 */
const eventOf = (ownerId: number, json: Record<string, unknown> = {}) =>
  EventModel.fromJson({
    id: 5,
    name: 'Lagos Cup',
    games: [{ id: 1, abbrev: 'CODM' }],
    community: { id: 9, owner: { id: ownerId } },
    ...json,
  });
const organiserEvent = eventOf(me.id);

/**
 * Approved items are bare records, while waiting ones are wrapped as `{ id, player }` or `{ id,
 * team }`. A later call sets the replies for the next reads.
 */
function lists(approved: unknown[], waiting: unknown[]) {
  answer('event/participants/5', { body: approved });
  answer('event/view/waitlist/5', { body: waiting });
}

/**
 * Role queries skip hidden elements, so the buttons of a tab are found once it is open. Text
 * queries also reach the other panel, which stays mounted.
 */
const showRegistrations = () => userEvent.click(screen.getByRole('tab', { name: 'Registrations' }));

/** The rows of the registrations tab. */
const waitingRows = () => screen.getAllByText(wholeText(/^IGN: /));

describe('the participant list of a solo tournament', () => {
  it('shows blanks while loading, then the approved table and the registrations', async () => {
    lists([player(1, 'Zed')], [{ id: 1, player: player(2, 'Amy') }]);
    openPage(() => <ParticipantList event={organiserEvent} />);
    // Compares the raw `textContent`, because the default matcher trims and collapses spaces and
    // would lose the blank count. The blank plus the space before "Participants" makes the two
    // spaces expected here. Asking for a SPAN keeps parents with the same text from matching.
    const exactly = (text: string) => (_: string, element: Element | null) =>
      element?.tagName === 'SPAN' && element.textContent === text;
    expect(screen.getByText(exactly('  Participants'))).toBeInTheDocument();
    expect(screen.getByText(exactly('  players'))).toBeInTheDocument();
    expect(await screen.findByText('1 Participants')).toBeInTheDocument();
    expect(screen.getByText('CODM IGN')).toBeInTheDocument();
    expect(screen.getByText('Zed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Register Now' })).toBeInTheDocument();
    await showRegistrations();
    expect(screen.getByText(wholeText('IGN: Amy'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('Username: amy_user'))).toBeInTheDocument();
  });

  it('moves an accepted player to the approved tab with the counts, only once the server agrees, then reads both lists again', async () => {
    lists(
      [player(1, 'Zed')],
      [
        { id: 1, player: player(2, 'Amy') },
        { id: 2, player: player(3, 'Bo') },
      ],
    );
    openPage(() => <ParticipantList event={organiserEvent} />);
    await screen.findByText('1 Participants');
    await showRegistrations();

    // Bo's entry is 2 but his player is 3, and the path carries the player's id.
    answer('event/5/reject/3/', {
      status: 403,
      body: { detail: 'Only the organiser may answer.' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Reject Bo' }));
    // Lets the refusal arrive first; otherwise the two rows would still be there simply because
    // nothing had happened yet.
    await settle();
    expect(snackbar).toHaveBeenCalledWith('Only the organiser may answer.');
    expect(waitingRows()).toHaveLength(2);

    answer('event/5/accept/2/', { body: { message: 'Participant accepted' } });
    // Cy registered meanwhile: only a fresh read shows that.
    lists(
      [player(1, 'Zed'), player(2, 'Amy')],
      [
        { id: 2, player: player(3, 'Bo') },
        { id: 3, player: player(4, 'Cy') },
      ],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Accept Amy' }));
    // Cy is in the second script alone, so this row can come from nothing but a new read.
    expect(await screen.findByText(wholeText('IGN: Cy'))).toBeInTheDocument();
    expect(screen.getByText('2 Participants')).toBeInTheDocument();
    expect(screen.queryByText(wholeText('IGN: Amy'))).toBeNull();
    // Bo and Cy: Amy has left and Cy has come, so the number equals the one before the answer.
    expect(waitingRows()).toHaveLength(2);
    // Matches the whole text "Amy", which is the approved table's cell and not an "IGN: Amy" line.
    expect(screen.getByText('Amy')).toBeInTheDocument();
    expect(snackbar).toHaveBeenCalledWith('Participant accepted successfully');
  });

  it('removes an approved player only when the server removed it, then reads both lists again', async () => {
    lists([player(1, 'Zed'), player(2, 'Amy')], []);
    openPage(() => <ParticipantList event={organiserEvent} />);
    await screen.findByText('2 Participants');

    // Zed is player 1. The 404 must leave his row in place.
    answer('event/edit/5/participants/1/remove/', {
      status: 404,
      body: { detail: 'No such participant.' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Remove Zed' }));
    await settle();
    expect(snackbar).toHaveBeenCalledWith('No such participant.');
    expect(screen.getByText('Zed')).toBeInTheDocument();

    answer('event/edit/5/participants/2/remove/', { body: { message: 'Participant removed' } });
    // Bo takes Amy's place, so the count stays at 2. Dropping Amy's row without a new read would
    // give 1 and no Bo.
    lists([player(1, 'Zed'), player(3, 'Bo')], []);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Amy' }));
    expect(await screen.findByText('Bo')).toBeInTheDocument();
    expect(screen.getByText('2 Participants')).toBeInTheDocument();
    expect(screen.queryByText('Amy')).toBeNull();
  });

  it('shows no organiser controls to anyone else, and "Registered" to a waiting user', async () => {
    // Amy's record id is 2 but her user id is `me.id`, and she is in the waiting list alone. This
    // covers both the match by user id and the search of the second list.
    lists([player(1, 'Zed')], [{ id: 1, player: player(2, 'Amy', me.id) }]);
    openPage(() => <ParticipantList event={eventOf(99)} />);
    expect(await screen.findByRole('button', { name: 'Registered' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
    await showRegistrations();
    expect(screen.getByText(wholeText('IGN: Amy'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^(Accept|Reject) / })).toBeNull();
  });

  it('registers, then loads both lists again, ignoring a second tap meanwhile', async () => {
    lists([], []);
    openPage(() => <ParticipantList event={organiserEvent} />);
    await screen.findByText('0 Participants');
    // Set after "0 Participants" has appeared, so the first load has already used the empty lists.
    answer('event/5/join/', { body: { message: 'Successfully registered' } });
    lists([player(1, 'Ada', me.id)], []);
    const button = screen.getByRole('button', { name: 'Register Now' });
    // The second click comes while the first registration is running and must not send another
    // join.
    await userEvent.dblClick(button);
    expect(await screen.findByRole('button', { name: 'Registered' })).toBeInTheDocument();
    expect(seen.filter((r) => r.url.endsWith('/join/'))).toHaveLength(1);
  });

  it('shows the error in place of the spinners when the lists cannot be read', async () => {
    answer('event/participants/5', { body: { detail: 'broken' } });
    openPage(() => <ParticipantList event={organiserEvent} />);
    // One match for each tab, as the hidden panel is mounted too.
    expect(await screen.findAllByText('Error occurred, try again!')).toHaveLength(2);
  });
});

describe('the participant list of a team tournament', () => {
  // The team's id is the roster's plus 10, so roster 2 is answered at `accept/12`. `count` is
  // separate from the length of `players`, which lets a test tell which of them a heading uses.
  const roster = (id: number, team: string, count: number, players: unknown[]) => ({
    id,
    team: { id: id + 10, name: team, players_count: count },
    game: { id: 1, abbrev: 'PUBG' },
    players,
  });

  it('counts teams and players, and moves an accepted team with its players', async () => {
    lists(
      [roster(1, 'Lions', 5, [player(1, 'Zed')])],
      [{ id: 1, team: roster(2, 'Eagles', 3, [player(2, 'Amy')]) }],
    );
    openPage(() => <TeamParticipantList event={organiserEvent} />);
    expect(await screen.findByText('1 Team(s)')).toBeInTheDocument();
    // The 5 is the team's `players_count`; the roster lists one player.
    expect(screen.getByText('1 Team(s), 5 Players')).toBeInTheDocument();
    expect(screen.getByText('LIONS')).toBeInTheDocument();
    expect(screen.getByText('PUBG IGN')).toBeInTheDocument();
    await showRegistrations();
    expect(screen.getByText(wholeText('Team Name: Eagles'))).toBeInTheDocument();
    // Here the listed players are counted: Eagles has one, although its `players_count` is 3.
    expect(screen.getByText('1 player(s)')).toBeInTheDocument();

    answer('event/5/accept/12/', { body: { message: 'Participant accepted' } });
    lists(
      [roster(1, 'Lions', 5, [player(1, 'Zed')]), roster(2, 'Eagles', 3, [player(2, 'Amy')])],
      [],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Accept Eagles' }));
    // The totals add up `players_count`: 5 for Lions and 3 for Eagles make 8.
    expect(await screen.findByText('2 Team(s), 8 Players')).toBeInTheDocument();
    expect(screen.getByText('0 players')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Approved Participants' }));
    expect(screen.getByText('Amy')).toBeInTheDocument();
  });

  it('shows zero counts without teams and no controls to anyone but the organiser', async () => {
    // Eagles is still waiting, so its 3 players must stay out of the approved totals.
    lists([], [{ id: 1, team: roster(2, 'Eagles', 3, []) }]);
    openPage(() => <TeamParticipantList event={eventOf(99)} />);
    expect(await screen.findByText('0 Team(s), 0 Players')).toBeInTheDocument();
    await showRegistrations();
    expect(screen.getByText(wholeText('Team Name: Eagles'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^(Accept|Reject) / })).toBeNull();
  });
});
