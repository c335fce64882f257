/*
 * Tests the fixtures page through what it draws and what it requests from a fake content server.
 * Each test sets its server answers before opening the page, because the page reads its fixtures
 * as soon as it mounts. The cases cover the cards and the bracket link, the organiser's controls,
 * the read after a form closes, and a failed load.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventModel } from '../../../data/model/events_model';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import * as launcher from '../../../platform/url_launcher';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn } from '../../../test/content_server';
import { me, openPage, signedIn } from '../../components/post_test_kit';
import { FixturesAndResults } from './fixtures_and_results';

const { seen, answer } = contentServer();
resetAppServicesAroundEach();

// A fresh controller goes into the registry before each page opens, so that no form values carry
// over between tests.
beforeEach(() => {
  spySnackbar();
  signedIn();
  registry.put(new TournamentRepository(fakeSignIn()));
});

/**
 * The owner's id decides whether the signed-in user is the organiser. Extra fields are spread last
 * and so override the defaults.
 */
const eventOf = (ownerId: number, json: Record<string, unknown> = {}) =>
  EventModel.fromJson({
    id: 5,
    name: 'Lagos Cup',
    link: 'brackets.gg/lagos',
    community: { id: 9, owner: { id: ownerId } },
    ...json,
  });
const fixture = (id: number, title: string) => ({
  id,
  title,
  fixture_group: 'player',
  fixture_time: '14:30:00',
  fixture_date: '2025-03-01',
});
const fixturesPath = 'event/fixture/view/?eventpk=5';
/**
 * Counts list reads by the end of their address, which leaves the platform request out.
 */
const reads = () => seen.filter((r) => r.url.endsWith('eventpk=5')).length;

describe('FixturesAndResults', () => {
  it('shows the bracket link and one card per fixture, backgrounds taken in turn', async () => {
    const launch = vi.spyOn(launcher, 'launchWebUrl').mockResolvedValue();
    // Three fixtures are needed to see the backgrounds repeat: index 2 gives 2 % 2 = 0, the first
    // one again.
    answer(fixturesPath, { body: [fixture(1, 'R1'), fixture(2, 'R2'), fixture(3, 'R3')] });
    openPage(() => <FixturesAndResults event={eventOf(me.id)} />);
    const cards = await screen.findAllByRole('article');
    // The purple #5d0a5a reads as 93, 10, 90 in decimal.
    expect(cards.map((card) => card.style.background)).toEqual([
      expect.stringContaining('93, 10, 90'),
      expect.stringContaining('61, 61, 61'),
      expect.stringContaining('93, 10, 90'),
    ]);
    expect(screen.getAllByText('02:30 PM')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'brackets.gg/lagos' }));
    expect(launch).toHaveBeenCalledWith('https://brackets.gg/lagos');
  });

  it('shows neither the plus button nor card menus to anyone but the organiser', async () => {
    answer(fixturesPath, { body: [fixture(1, 'R1')] });
    openPage(() => <FixturesAndResults event={eventOf(99)} />);
    // The card must be there first; before it is drawn, a missing menu would prove nothing.
    await screen.findByRole('article');
    expect(screen.queryByRole('button', { name: 'Add fixture' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fixture menu' })).toBeNull();
  });

  // An empty type opens the player form. The %j prints it as "" in the test's name, where it would
  // otherwise be invisible.
  it.each([
    ['team', 'Select Home Team'],
    ['', 'Select Home Player'],
  ])(
    'opens the form of a tournament typed %j and reads the list again once it closes',
    async (type, picker) => {
      answer(fixturesPath, { body: [] });
      answer('event/platforms/', { body: [] });
      openPage(() => <FixturesAndResults event={eventOf(me.id, { tournament_type: type })} />);
      await screen.findByRole('button', { name: 'Add fixture' });
      await userEvent.click(screen.getByRole('button', { name: 'Add fixture' }));
      expect(await screen.findByRole('combobox', { name: picker })).toBeInTheDocument();
      expect(reads()).toBe(1);
      // Going back settles the page's navigation promise, which starts the second read.
      act(() => navigation.back());
      await vi.waitFor(() => expect(reads()).toBe(2));
    },
  );

  it('shows the error in place of a spinner that would never end', async () => {
    // An object where a list is expected makes the load fail.
    answer(fixturesPath, { body: { detail: 'broken' } });
    openPage(() => <FixturesAndResults event={eventOf(me.id)} />);
    expect(await screen.findByText('Error occurred, try again!')).toBeInTheDocument();
  });
});
