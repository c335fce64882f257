/*
 * Checks the game page against scripted server replies: the loaded view, the follow button with
 * its count, a failed load and the controls that answer "Coming Soon". `openGame` signs in,
 * scripts the details and the followers, opens the page and lets the replies through, so each test
 * starts from a settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GamePlayed } from '../../../data/model/player_model';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { me, openPage, signedIn } from '../../components/post_test_kit';
import { GameProfile } from './game_profile';

resetAppServicesAroundEach();
const { answer } = contentServer();

const record = {
  id: 5,
  name: 'Free Fire',
  players: 12,
  teams: 2,
  communities: 1,
  followers: 8,
  categories: [{ id: 1, type: 'Shooter' }],
  game_modes: [{ id: 1, name: 'Clash Squad' }],
};

/**
 * The page gets nothing but id 5, so the names and counts the tests find must come from `details`.
 * Both replies are scripted before the page opens and asks for them.
 */
async function openGame(details: Scripted = { body: record }, followers: unknown = []) {
  signedIn();
  answer('games/view/?pk=5', details);
  answer('games/followers/5/users/', { body: followers as never });
  openPage(() => <GameProfile game={GamePlayed.fromJson({ id: 5 })} />);
  await act(settle);
  await act(settle);
}

const page = () => within(screen.getByRole('main', { name: 'Game' }));
const followers = () => page().getByRole('group', { name: 'Followers' });

describe('GameProfile', () => {
  it('opened with an id alone shows the whole game once it arrives', async () => {
    await openGame();
    expect(page().getByText('Free Fire')).toBeInTheDocument();
    expect(page().getByText('12 Players')).toBeInTheDocument();
    // The count and its label are joined in the text content without a space, hence "2Teams".
    expect(page().getByRole('group', { name: 'Teams' })).toHaveTextContent('2Teams');
    expect(followers()).toHaveTextContent('8Followers');
    expect(page().getByText('Shooter')).toBeInTheDocument();
    expect(page().getByRole('article', { name: 'Clash Squad' })).toBeInTheDocument();
  });

  it('a follower sees "Unfollow"; unfollowing lowers the count, an "error" changes nothing', async () => {
    // The followers include the signed-in user, so the button starts as "Unfollow". The scripted
    // details still say 8, so the 7 seen afterwards comes from the page's own adjustment.
    await openGame({ body: record }, [{ id: me.id }]);
    answer('games/follow/5/', { body: { message: 'unfollowed' } });
    fireEvent.click(await page().findByRole('button', { name: 'Unfollow' }));
    expect(await page().findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(followers()).toHaveTextContent('7Followers');
    answer('games/follow/5/', { status: 400, body: { error: 'no' } });
    fireEvent.click(page().getByRole('button', { name: 'Follow' }));
    // The button read "Follow" before this tap as well. Without letting the refusal arrive first,
    // the checks below could pass on the state from before it.
    await act(settle);
    await act(settle);
    expect(await page().findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(followers()).toHaveTextContent('7Followers');
  });

  it('a game that does not load shows the error view', async () => {
    await openGame({ status: 404, body: { detail: 'Not found.' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Error occurred, try again!');
  });

  it.each(['Settings', 'See all Game Modes', 'Clash Squad'])(
    '"%s" answers with the "Coming Soon" dialog',
    async (name) => {
      await openGame();
      fireEvent.click(page().getByRole('button', { name }));
      expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
    },
  );
});
