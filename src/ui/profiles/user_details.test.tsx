/*
 * Tests the user page against a fake server: another user's profile, following and unfollowing,
 * one's own profile, and failed replies. Each test sets the replies through profileOf before
 * opening the page, since the page loads on opening, and adds or replaces single replies
 * afterwards where it needs to. The shared beforeEach signs in with a known token, which the last
 * test uses to tell the first load from the reload.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { PlayerModel } from '../../data/model/player_model';
import { PlayerRepository } from '../../data/repository/player_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { contentServer, fakeSignIn } from '../../test/content_server';
import { me, openPage, signedIn } from '../components/post_test_kit';
import { UserDetails } from './user_details';
import { wholeText } from '../../test/whole_text';
import { answerProfile } from '../../test/opened_pages';

const { seen, answer } = contentServer();
resetAppServicesAroundEach();

let snackbar: ReturnType<typeof spySnackbar>;
let auth: ReturnType<typeof signedIn>['auth'];
beforeEach(() => {
  snackbar = spySnackbar();
  auth = signedIn().auth;
  // The token is observable state, so it is changed in an action; the value shows up later in the
  // request header as 'JWT tok'.
  runInAction(() => (auth.token = 'tok'));
  registry.put(new PlayerRepository(fakeSignIn()));
});

const kim = {
  id: 7,
  user_name: 'kim',
  full_name: 'kim obi',
  bio: 'Sniper',
  followers: 4,
  following: 2,
};
const post = (id: number, body: string) => ({ id, body, created_at: new Date().toISOString() });

/**
 * Sets the replies for a whole profile, with no followers or posts unless given and one owned
 * team, which gives 'Teams Owned (1)'. The cast lets a test pass a user with a null bio.
 */
function profileOf(
  user: Record<string, unknown>,
  { followers = [] as unknown[], posts = [] as unknown[] } = {},
) {
  answerProfile(answer, user as typeof kim, {
    followers,
    posts,
    teams: [{ id: 3, name: 'Lions' }],
  });
}

describe('UserDetails', () => {
  it('shows another user with counts, posts last first, owned teams and the pills', async () => {
    profileOf(kim, { posts: [post(1, 'first post'), post(2, 'second post')] });
    openPage(() => <UserDetails userId={7} />);
    expect(await screen.findByText('Kim Obi')).toBeInTheDocument();
    expect(screen.getByText(wholeText('@ kim'))).toBeInTheDocument();
    expect(screen.getByText('Sniper')).toBeInTheDocument();
    expect(await screen.findByText('Second post')).toBeInTheDocument();
    // The pattern needs a space before 'post' at the very end, so it picks out the two bodies; the
    // server lists them first to last and the page turns them round.
    const bodies = screen.getAllByText(/ post$/).map((node) => node.textContent);
    expect(bodies).toEqual(['Second post', 'First post']);
    expect(await screen.findByText('Teams Owned (1)')).toBeInTheDocument();
    expect(screen.getByText('Communities Owned (0)')).toBeInTheDocument();
    expect(await screen.findByText('Follow')).toBeInTheDocument();
    expect(screen.getByText('Message')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'User menu' })).toBeInTheDocument();
  });

  it.each([
    ['followed', 'Follow', 'Unfollow', '5'],
    ['unfollowed', 'Unfollow', 'Follow', '3'],
  ])(
    'a follow answered %s turns %s into %s with %s followers',
    async (answered, from, to, count) => {
      // The start state is the opposite of the answer: for 'unfollowed' the signed-in user must
      // already be among the followers, so that the button reads Unfollow.
      const following = answered === 'unfollowed';
      profileOf(kim, { followers: following ? [{ user_id: { id: me.id } }] : [] });
      answer('extra/followuser/7/', { body: { message: answered } });
      openPage(() => <UserDetails userId={7} />);
      await userEvent.click(await screen.findByRole('button', { name: from }));
      expect(await screen.findByRole('button', { name: to })).toBeInTheDocument();
      // Counts start from kim's followers field of 4, not from the length of the followers list: 4
      // + 1 = 5 after following, 4 - 1 = 3 after unfollowing.
      expect(screen.getByText(count)).toBeInTheDocument();
    },
  );

  it('shows the server’s refusal of a follow and ends the spinner', async () => {
    profileOf(kim);
    answer('extra/followuser/7/', { status: 403, body: { detail: 'You are blocked.' } });
    openPage(() => <UserDetails userId={7} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Follow' }));
    // The button is looked up again, as it has to come back under the same name once the spinner
    // ends.
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(snackbar).toHaveBeenCalledWith('You are blocked.');
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('on one’s own profile shows no menu and no pills, and at most five game tiles', async () => {
    // Eight game profiles belong to the signed-in user, and the heading counts the five tiles
    // shown rather than all eight.
    runInAction(() => {
      registry.find(PlayerRepository).allPlayer = Array.from({ length: 8 }, (_, i) =>
        PlayerModel.fromJson({
          id: i,
          player: { id: me.id },
          game_played: { id: i, name: `Game ${i}` },
        }),
      );
    });
    profileOf({ ...kim, id: me.id, bio: null });
    openPage(() => <UserDetails userId={me.id} />);
    expect(await screen.findByText('Games Played (5)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'User menu' })).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
    expect(await screen.findByText('No posts')).toBeInTheDocument();
  });

  it('ends the posts loader with the error when the posts are not a list', async () => {
    profileOf(kim);
    // Set after profileOf, so that it takes the place of the posts answered there. An object is
    // valid JSON but not a list, which counts as a failure.
    answer('post/authored/?pk=7&group=user', { body: { detail: 'Server error' } });
    openPage(() => <UserDetails userId={7} />);
    const posts = await screen.findByText('Error occurred, try again!');
    // The same error text also stands for a user that fails to load, so the enclosing section
    // shows which part failed.
    expect(posts.closest('section')).toHaveTextContent('Recent Posts');
  });

  it('loads the user again when the token changes, and shows the error when refused', async () => {
    profileOf(kim);
    openPage(() => <UserDetails userId={7} />);
    await screen.findByText('Kim Obi');
    // The refusal must be in place before the token changes, as the change itself starts the
    // second request.
    answer('extra/user/7/data/', { status: 404, body: { detail: 'Not found.' } });
    act(() => {
      runInAction(() => (auth.token = 'new'));
    });
    expect(await screen.findByText('Error occurred, try again!')).toBeInTheDocument();
    expect(seen.filter((r) => r.url.endsWith('/data/')).map((r) => r.authorization)).toEqual([
      'JWT tok',
      'JWT new',
    ]);
  });
});
