/*
 * Checks the account's community and team lists against real repositories whose observable fields
 * the tests write directly, so no server reply is scripted here. Each test starts with a signed-in
 * user and fresh repositories in the registry, where the widgets find them. Tests that follow a
 * tap mount a `NavigatorHost` and push the list onto it; the pages behind the taps are replaced by
 * one-line texts that name their target.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { CommunityModel } from '../../data/model/community_model';
import { TeamModel } from '../../data/model/team/team_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import {
  CommunityRepository,
  type CommunityStatus,
} from '../../data/repository/community_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { fakeSignIn } from '../../test/content_server';
import { AccountCommunityWidget } from './account_community/account_community_widget';
import { AccountTeamsWidget } from './account_teams/account_teams_widget';
import { memberLine } from './account_teams/account_teams_item';

// Vitest hoists this call above the imports, so the widgets already get these fakes. Each one
// keeps the real shape, a function that takes the model and returns a page builder, because the
// cards pass that builder to `navigation.to`.
vi.mock('../../app/pages/community', () => ({
  accountCommunityDetailPage: (c: CommunityModel) => () => <p>page of {c.name}</p>,
  accountTeamsDetailPage: (t: TeamModel) => () => <p>page of {t.name}</p>,
  editCommunityPage: (c: CommunityModel) => () => <p>edit {c.name}</p>,
  editTeamPage: (t: TeamModel) => () => <p>edit {t.name}</p>,
}));

resetAppServicesAroundEach();

let communities: CommunityRepository;
let teams: TeamRepository;
// The repositories must be registered before a widget renders, so that the tests and the widget
// hold the same instances and later writes reach the screen.
beforeEach(() => {
  const session = fakeSignIn();
  const auth = registry.put(new AuthRepository());
  runInAction(() => (auth.user = session.user));
  communities = registry.put(new CommunityRepository(session));
  teams = registry.put(new TeamRepository(session));
});

/**
 * Owner 42 stands for the signed-in user in these tests, 7 for somebody else, and null for a
 * community without an owner.
 */
const community = (id: number, ownerId: number | null, fields: Record<string, unknown> = {}) =>
  CommunityModel.fromJson({
    id,
    name: `C${id}`,
    owner: ownerId === null ? null : { id: ownerId },
    ...fields,
  });

function showCommunities(status: CommunityStatus, list: CommunityModel[] = []) {
  runInAction(() => {
    communities.communityStatus = status;
    communities.allCommunity = list;
  });
  // The host has to be mounted before `navigation.to` is called. The list is pushed above an empty
  // first page, so going back from an edit form returns to the list.
  render(<NavigatorHost initial={() => null} />);
  act(() => void navigation.to(() => <AccountCommunityWidget />, { transition: 'none' }));
}

describe('AccountCommunityWidget', () => {
  it.each([
    ['empty', 'No Community!'],
    ['error', 'Error occurred, try again!'],
  ] as const)('status %s shows %j', (status, text) => {
    showCommunities(status);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('lists only the user’s own communities, bio in sentence case; card and "Edit" open their pages', async () => {
    showCommunities('available', [
      community(1, 42, { bio: 'WE PLAY LATE' }),
      community(2, 7),
      community(3, null),
    ]);
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'C1',
    ]);
    // `getByText` with a string compares case, so this fails if the bio is still in capitals.
    expect(screen.getByText('We play late')).toBeInTheDocument();
    await userEvent.click(
      within(screen.getByRole('article')).getByRole('button', { name: 'Edit' }),
    );
    expect(screen.getByText('edit C1')).toBeInTheDocument();
    act(() => navigation.back());
    // The card's own button is named by its contents, so /C1/ matches it and not the button named
    // "Edit".
    await userEvent.click(screen.getByRole('button', { name: /C1/ }));
    expect(screen.getByText('page of C1')).toBeInTheDocument();
  });

  // The empty view follows the repository's status, not the filtered list: with 'available' and
  // only foreign communities, nothing is shown at all.
  it('shows no empty view when communities exist but none is the user’s', () => {
    showCommunities('available', [community(2, 7)]);
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByText('No Community!')).toBeNull();
  });
});

describe('AccountTeamsWidget', () => {
  // The member list and the counted text are set apart, so a case can make them disagree.
  const team = (members: number, count: string | null) =>
    TeamModel.fromJson({
      id: 3,
      name: 'Wolves',
      members: Array.from({ length: members }, (_, id) => ({ id })),
      members_count: count,
    });

  // The list decides "No member", even when the count says 5; otherwise the count is printed as it
  // came. Only the exact text '1' is singular: one member counted '01' reads "01 members".
  it.each([
    [0, '5', 'No member'],
    [1, '1', '1 member'],
    [12, '12', '12 members'],
    [1, '01', '01 members'],
  ])('%i members counted %j read %j', (members, count, line) => {
    expect(memberLine(team(members, count))).toBe(line);
  });

  it('follows my teams', () => {
    render(<AccountTeamsWidget />);
    expect(screen.queryByRole('article')).toBeNull();
    // The teams are set after the first render, so the card appears only if the widget observes
    // `myTeam`. No host is needed, as nothing is tapped.
    act(() => {
      runInAction(() => (teams.myTeam = [team(2, '2')]));
    });
    expect(
      within(screen.getByRole('article', { name: 'Wolves' })).getByText('2 members'),
    ).toBeInTheDocument();
  });

  it('offers "Edit" only on the teams the user owns, and opens that team\'s form', async () => {
    const owned = (id: number, name: string, ownerId: number | null) =>
      TeamModel.fromJson({ id, name, owner: ownerId === null ? null : { id: ownerId } });
    runInAction(() => {
      teams.myTeam = [owned(1, 'Mine', 42), owned(2, 'Theirs', 7), owned(3, 'Nobody', null)];
    });
    render(<NavigatorHost initial={() => null} />);
    act(() => void navigation.to(() => <AccountTeamsWidget />, { transition: 'none' }));
    // `getByRole` still throws when the card itself is missing, so a length of 0 means a card
    // without "Edit", never an absent team.
    const edits = (name: string) =>
      within(screen.getByRole('article', { name })).queryAllByRole('button', { name: 'Edit' });
    expect([edits('Mine'), edits('Theirs'), edits('Nobody')].map((found) => found.length)).toEqual([
      1, 0, 0,
    ]);
    await userEvent.click(edits('Mine')[0]);
    expect(screen.getByText('edit Mine')).toBeInTheDocument();
  });
});
