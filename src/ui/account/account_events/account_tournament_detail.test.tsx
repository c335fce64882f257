/*
 * Runs the tournament page against a scripted server, from its loader through registration, teams,
 * fixtures and rule texts. The main button's label depends on two lists, the approved participants
 * and the waiting list, so most tests script those lists and then look at the label. Where an
 * action should lead to a second read, the test replaces the scripted answer after the page has
 * loaded and before the tap. The label afterwards then shows whether the page believed the
 * server's new list or kept its old state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EventModel } from '../../../data/model/events_model';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { me, openPage } from '../../components/post_test_kit';
import { AccountTournamentDetail } from './account_tournament_detail';
import {
  answerEventPage,
  community,
  entryOf,
  eventControllers,
  eventId,
  myEntry,
} from './event_page_test_kit';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/**
 * The registration end lies far in the future, so registration counts as open unless a test
 * overrides the date.
 */
const soloCup = {
  id: eventId,
  name: 'Lagos Cup',
  event_type: 'tournament',
  tournament_type: 'solo',
  community,
  reg_end: '2999-01-01',
};

/**
 * One round is not enough where a reply sets off further requests, such as a registration followed
 * by a new read of both lists. Six rounds inside one act let such a chain finish and its renders
 * settle.
 */
const loaded = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await settle();
  });

/** Opens the page, the lists answering `approved` and `waiting`. */
async function openCup(
  json: Record<string, unknown> = soloCup,
  lists: { approved?: Scripted; waiting?: Scripted; details?: Scripted } = {},
) {
  // The signed-in user owns team 8, "Owls"; the team tournament test relies on this id matching
  // its approved entry.
  eventControllers([{ id: 8, name: 'Owls', owner: { id: me.id } }]);
  answerEventPage(answer, json, { details: lists.details });
  // Both lists are empty by default, so the user is not registered and the button reads "Register
  // Now".
  answer(`event/participants/${eventId}`, lists.approved ?? { body: [] });
  answer(`event/view/waitlist/${eventId}`, lists.waiting ?? { body: [] });
  openPage(() => <AccountTournamentDetail event={EventModel.fromJson(json)} />);
  await loaded();
}

/**
 * getByRole throws unless exactly one button matches, so finding the button is itself a check of
 * the label.
 */
const mainButton = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the order in which requests were sent and drops host and query, so whole sequences can be
 * compared.
 */
const sent = (method: string) =>
  seen.filter((r) => r.method === method).map((r) => new URL(r.url).pathname);

describe('AccountTournamentDetail', () => {
  it('shows its loader until the event has arrived, then the page', async () => {
    // The page is opened by hand because openCup waits for the replies, and the loader would be
    // gone by then.
    eventControllers();
    answerEventPage(answer, soloCup);
    answer(`event/participants/${eventId}`, { body: [] });
    answer(`event/view/waitlist/${eventId}`, { body: [] });
    openPage(() => <AccountTournamentDetail event={EventModel.fromJson(soloCup)} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await loaded();
    expect(screen.getByRole('main', { name: 'Lagos Cup' })).toBeInTheDocument();
    expect(screen.getByText('Bio: Nil')).toBeInTheDocument();
    expect(screen.getAllByText('Lagos Gamers')).toHaveLength(2);
    expect(screen.getByText('No posts')).toBeInTheDocument();
    expect(screen.getByText('No fixtures')).toBeInTheDocument();
    expect(mainButton('Register Now')).toBeInTheDocument();
  });

  it.each<[string, Scripted]>([
    ['a refusal', { status: 404, body: { detail: 'Not found.' } }],
    ['no reply', { drop: true }],
  ])('after %s of the event it offers a retry and a way back', async (_, details) => {
    await openCup(soloCup, { details });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Replaces the failing answer for the event, so the retry below succeeds where the first read
    // did not.
    answer(`event/view/${eventId}/`, { body: soloCup });
    fireEvent.click(mainButton('Try Again'));
    await loaded();
    expect(screen.getByRole('main', { name: 'Lagos Cup' })).toBeInTheDocument();
    // More than one "Back" button can match here, so the first is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(navigation.depth).toBe(1);
  });

  it('registers, reads the lists again, and then unregisters the entry the server holds', async () => {
    const snackbar = spySnackbar();
    // The approved entry is somebody else's, so the page must still offer "Register Now" although
    // the list is not empty.
    await openCup(soloCup, { approved: { body: [entryOf(1, 9)] } });
    answer(`event/${eventId}/join/`, { body: { message: 'ok' } });
    // Scripted before the tap, so the read after joining finds the user's entry. The waiting list
    // wraps it: the row has id 4 and the entry inside it 31, and the leave request below must use
    // 31.
    answer(`event/view/waitlist/${eventId}`, { body: [{ id: 4, player: myEntry(31) }] });
    fireEvent.click(mainButton('Register Now'));
    await loaded();
    expect(snackbar).toHaveBeenCalledWith('Successfully registered');
    answer(`event/leave/${eventId}/player/31/`, { body: { message: 'You have left' } });
    // The list is emptied before the tap, so the read that follows unregistering brings "Register
    // Now" back.
    answer(`event/view/waitlist/${eventId}`, { body: [] });
    fireEvent.click(mainButton('Unregister'));
    await loaded();
    expect(sent('PUT')).toEqual([`/event/${eventId}/join/`, `/event/leave/${eventId}/player/31/`]);
    expect(mainButton('Register Now')).toBeInTheDocument();
  });

  // A refusal shows the server's own error text, while a dropped connection has no text to show
  // and gives the fixed message.
  it.each<[string, string, Scripted, string]>([
    [
      'a refused registration',
      'Register Now',
      { status: 400, body: { error: 'Registration is closed.' } },
      'Registration is closed.',
    ],
    [
      'a registration without reply',
      'Register Now',
      { drop: true },
      'Event like: No internet connection!',
    ],
  ])('after %s the label stays and the snackbar says why', async (_, label, reply, shown) => {
    const snackbar = spySnackbar();
    await openCup(soloCup);
    answer(`event/${eventId}/join/`, reply);
    fireEvent.click(mainButton(label));
    await loaded();
    expect(snackbar).toHaveBeenCalledWith(shown);
    expect(mainButton(label)).toBeInTheDocument();
    // The lists are read once, when the page opens.
    expect(seen.filter((r) => r.url.includes('participants'))).toHaveLength(1);
  });

  it.each<[string, unknown[], string]>([
    ['removed by the organiser', [], 'Register Now'],
    ['still on the list', [myEntry(31)], 'Unregister'],
  ])(
    'a refused unregistration shows nothing and reads the lists again: %s gives "%s"',
    async (_, approvedNow, label) => {
      const snackbar = spySnackbar();
      // The user starts out registered with entry 31, so the button reads "Unregister" when the
      // page opens.
      await openCup(soloCup, { approved: { body: [myEntry(31)] } });
      answer(`event/leave/${eventId}/player/31/`, {
        status: 404,
        body: { error: 'No such registration.' },
      });
      // Takes effect only for the second read. An empty list turns the label into "Register Now",
      // and a list that still holds entry 31 keeps "Unregister", so the label follows the server
      // and not the refused request.
      answer(`event/participants/${eventId}`, { body: approvedNow });
      fireEvent.click(mainButton('Unregister'));
      await loaded();
      expect(snackbar).not.toHaveBeenCalled();
      expect(mainButton(label)).toBeInTheDocument();
    },
  );

  it('ignores taps while its request runs', async () => {
    spySnackbar();
    await openCup();
    answer(`event/${eventId}/join/`, { body: { message: 'ok' } });
    // The same element is tapped twice with no wait in between, so the second tap lands while the
    // first request is still running; one PUT is expected.
    const button = mainButton('Register Now');
    fireEvent.click(button);
    fireEvent.click(button);
    await loaded();
    expect(sent('PUT')).toHaveLength(1);
  });

  it('a failed read of the lists ends the spinner and reads again on a tap', async () => {
    // Only the participants read fails and the waiting list still answers, so one failed list is
    // enough to bring up the retry button.
    await openCup(soloCup, { approved: { drop: true } });
    answer(`event/participants/${eventId}`, { body: [myEntry(31)] });
    fireEvent.click(screen.getByRole('button', { name: /Tap to try again/ }));
    await loaded();
    expect(mainButton('Unregister')).toBeInTheDocument();
  });

  it.each([
    ['a registered player', 'Unregister', [myEntry(31)]],
    ['anybody else', 'Registration Ended', []],
  ])('after the registration end %s sees "%s", which does nothing', async (_, label, approved) => {
    // The end date has passed in both cases, so the label still depends on whether entry 31 is
    // listed, but the button is disabled either way.
    await openCup({ ...soloCup, reg_end: '2020-05-10' }, { approved: { body: approved } });
    expect(mainButton(label)).toBeDisabled();
  });

  it('a team tournament reads "Pick Team" and opens the choice of a team', async () => {
    const cup = { ...soloCup, tournament_type: 'team' };
    // The approved entry names team 8, the same id as the user's own team, so the dialog offers to
    // unregister "Owls" instead of registering it.
    await openCup(cup, { approved: { body: [{ id: 40, team: { id: 8, name: 'Owls' } }] } });
    fireEvent.click(mainButton('Pick Team'));
    await loaded();
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Select Team')).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'Owls: Unregister' })).toBeInTheDocument();
  });

  it('shows the first five fixtures, the flat gradient first', async () => {
    // Seven fixtures are two more than the page shows, which makes the limit of five visible.
    const fixtures = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, title: `Round ${i + 1}` }));
    eventControllers();
    answerEventPage(answer, soloCup);
    // openCup has no option for fixtures, so this test scripts its answers itself, and does so
    // before the page opens and reads them.
    answer(`event/fixture/view/?eventpk=${eventId}`, { body: fixtures });
    answer(`event/participants/${eventId}`, { body: [] });
    answer(`event/view/waitlist/${eventId}`, { body: [] });
    openPage(() => <AccountTournamentDetail event={EventModel.fromJson(soloCup)} />);
    await loaded();
    const cards = within(screen.getByRole('list', { name: 'Fixtures' })).getAllByRole('article');
    expect(cards).toHaveLength(5);
    // Only the first card's colour is pinned; the second just has to differ from it.
    expect(cards[0].style.background).toMatch(/93, 10, 90/);
    expect(cards[1].style.background).not.toBe(cards[0].style.background);
  });

  // The row and the page it opens may differ in capitals, as "Rules and regulations" does, so both
  // wordings are listed.
  it.each([
    ['Tournament Structure', 'Tournament Structure', 'Best of three'],
    ['Rules and regulations', 'Rules and Regulations', 'No cheats'],
  ])('"%s" opens its text under the title "%s"', async (row, title, text) => {
    await openCup({ ...soloCup, structure: 'Best of three', rules_regs: 'No cheats' });
    fireEvent.click(mainButton(row));
    const page = await screen.findByRole('main', { name: title });
    expect(within(page).getByText(text)).toBeInTheDocument();
  });
});
