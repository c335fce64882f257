/*
 * These tests open the team page against a scripted server and check what it shows for the record,
 * the followers and the posts it reads. openTeam signs in, scripts the three replies and mounts
 * the page; page() then narrows each lookup to the main region named "Team". A test that taps
 * Follow scripts that reply itself before the tap. Dialogs, menu items and the error alert are
 * looked up on the whole screen instead of inside page().
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TeamModel } from '../../../data/model/team/team_model';
import { AuthRepository, FollowStatus } from '../../../data/repository/auth_repository';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { kim, me, openPage, signedIn } from '../../components/post_test_kit';
import { AccountTeamsDetail } from './account_teams_detail';

resetAppServicesAroundEach();
const { answer } = contentServer();

/**
 * The raw server record. One member against a players_count of 4 keeps the "1 Member" line and the
 * Players count apart, so neither can pass by showing the other's number. The game name is lower
 * case here, while the page is expected to show "Free Fire".
 */
const record = {
  id: 3,
  name: 'Vox Vipers',
  owner: { id: 7, full_name: 'kim ade' },
  members: [{ id: 1 }],
  players_count: 4,
  games_played: [{ id: 1, name: 'free fire' }],
};

async function openTeam({
  details = { body: record },
  followers = [{ user_id: { id: 1 } }, { user_id: { id: 2 } }],
  followersHeldUntil,
  posts = { body: [] },
}: {
  details?: Scripted;
  followers?: unknown[];
  /**
   * While this promise is pending, the followers reply is held back, so a test can act before the
   * count is known.
   */
  followersHeldUntil?: Promise<void>;
  posts?: Scripted;
} = {}) {
  signedIn();
  // Replies are scripted before the page opens, because opening it starts the reads.
  answer('team/view/3/', details);
  answer('extra/followers/team/view/?group_id=3', {
    body: followers,
    until: followersHeldUntil,
  });
  answer('post/authored/?pk=3&group=team', posts);
  // The team handed in carries only its id, so a name, count or game found on the page must come
  // from the scripted reply.
  openPage(() => <AccountTeamsDetail team={TeamModel.fromJson({ id: 3 })} />);
  await act(settle);
  await act(settle);
}

const page = () => within(screen.getByRole('main', { name: 'Team' }));

describe('AccountTeamsDetail', () => {
  it('shows the team read by id, its counts and its games', async () => {
    await openTeam();
    expect(page().getByText('Vox Vipers')).toBeInTheDocument();
    expect(page().getByText('1 Member')).toBeInTheDocument();
    // The followers arrive in a read of their own, so this waits for their count. "2" cannot be
    // confused with the other counts, which are 0 and 4.
    expect(await page().findByText('2')).toBeInTheDocument();
    // Value and label are separate texts with no space between them, hence "2Followers".
    expect(page().getByRole('group', { name: 'Followers' })).toHaveTextContent('2Followers');
    expect(page().getByRole('group', { name: 'Players' })).toHaveTextContent('4Players');
    expect(page().getByRole('group', { name: 'Following' })).toHaveTextContent('0Following');
    const games = page().getByRole('list', { name: 'Games Played' });
    expect(within(games).getByRole('article', { name: 'Free Fire' })).toBeInTheDocument();
  });

  it.each([
    [
      'its posts',
      [{ id: 9, body: 'Scrim tonight', author: kim, created_at: '2024-06-01T10:00:00Z' }],
      'Scrim tonight',
    ],
    ['"No Posts" without any', [], 'No Posts'],
  ])("reads this team's own posts and shows %s", async (_, posts, text) => {
    await openTeam({ posts: { body: posts } });
    // Without posts the strip holds only its message, so it is no list.
    const role = posts.length === 0 ? 'group' : 'list';
    const strip = page().getByRole(role, { name: 'Recent Posts' });
    expect(await within(strip).findByText(text)).toBeInTheDocument();
  });

  it('a refused team shows the error view rather than an empty team', async () => {
    // The load throws on any status but 200, which is what brings up the alert here.
    await openTeam({ details: { status: 404, body: { detail: 'Not found.' } } });
    expect(screen.getByRole('alert')).toHaveTextContent('Error occurred, try again!');
    expect(screen.queryByText('No Member')).toBeNull();
  });

  // Ownership is the record's owner id equal to the signed-in user's id. "Apply to team" is
  // expected in both cases, since it does not depend on ownership.
  it.each([
    ['the owner', me.id, true],
    ['anybody else', 7, false],
  ])('%s sees "Player Applications": %s', async (_, ownerId, shown) => {
    await openTeam({ details: { body: { ...record, owner: { id: ownerId } } } });
    expect(page().queryByRole('button', { name: 'Player Applications' }) !== null).toBe(shown);
    expect(page().getByRole('button', { name: 'Apply to team' })).toBeInTheDocument();
  });

  // Two followers were read and the answered follow adds one: 2 + 1 = 3.
  it('a follow answer moves the followers count once the followers are in', async () => {
    await openTeam();
    answer('extra/followteam/3/', { body: { message: 'followed' } });
    fireEvent.click(await page().findByRole('button', { name: 'Follow' }));
    expect(await page().findByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(page().getByRole('group', { name: 'Followers' })).toHaveTextContent('3Followers');
  });

  // The count is the read length plus the change from the answered tap: one follower read and a
  // follow gives 1 + 1 = 2; two read, the user among them, and an unfollow gives 2 - 1 = 1. The
  // button must keep the answered state too, although the late list still describes the state
  // before the tap.
  it.each([
    ['a follow', [{ user_id: { id: 1 } }], 'followed', 'Unfollow', '2Followers'],
    [
      'an unfollow',
      [{ user_id: { id: me.id } }, { user_id: { id: 1 } }],
      'unfollowed',
      'Follow',
      '1Followers',
    ],
  ])(
    'the followers read arriving after %s was answered keeps the answer and moves the count',
    async (_, followers, message, shown, count) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await openTeam({ followers, followersHeldUntil: held });
      answer('extra/followteam/3/', { body: { message } });
      const messageButton = page().getByRole('button', { name: 'Message' });
      // The follow button is taken by position, as the first button beside "Message", so the
      // lookup does not depend on its label while the followers are still unread.
      fireEvent.click(messageButton.parentElement!.querySelector('button')!);
      const auth = registry.find(AuthRepository);
      // Waiting for the follow to succeed before releasing the read fixes the order under test:
      // answer first, followers second.
      await vi.waitFor(() => expect(auth.followStatus).toBe(FollowStatus.success));
      await act(settle);
      await act(async () => {
        release();
        await settle();
      });
      expect(await page().findByRole('button', { name: shown })).toBeInTheDocument();
      expect(page().getByRole('group', { name: 'Followers' })).toHaveTextContent(count);
    },
  );

  it('the "Games Played" panel closes and opens', async () => {
    await openTeam();
    const toggle = page().getByRole('button', { name: 'Games Played' });
    // The panel starts open, so the first tap closes it and its list leaves the document.
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(page().queryByRole('list', { name: 'Games Played' })).toBeNull();
  });

  it.each([
    'Staff List',
    'Tournament History',
    'See all Recent Posts',
    'See all Achievements',
    'Discord',
    'Medium',
  ])('"%s" answers with the "Coming Soon" dialog', async (name) => {
    await openTeam();
    fireEvent.click(page().getByRole('button', { name }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
  });

  it('"Delete Team" in the owner\'s menu answers with the "Coming Soon" dialog', async () => {
    // The signed-in user is made the owner, because the test is about the owner's version of the
    // menu.
    await openTeam({ details: { body: { ...record, owner: { id: me.id } } } });
    fireEvent.click(page().getByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Team' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
  });
});
