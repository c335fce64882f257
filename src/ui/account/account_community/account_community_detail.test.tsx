/*
 * Runs the community detail page against a scripted server and checks what it shows and which
 * requests it sends. The openCommunity helper signs in, scripts the answers for the record, the
 * followers and the posts, then opens the page and lets the replies arrive. Tests vary the opener,
 * the model handed to the page, separately from the details the server returns, which shows which
 * of the two a value comes from. Follow answers are scripted after opening, just before the tap
 * that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import * as community from '../../../app/pages/community';
import { CommunityModel } from '../../../data/model/community_model';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { me, openPage, signedIn } from '../../components/post_test_kit';
import { AccountCommunityDetail } from './account_community_detail';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/**
 * Ids count from 1 and names are lower case, so games(7) runs from "game 1" to "game 7"; the page
 * is expected to show them capitalised.
 */
const games = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `game ${index + 1}` }));
/**
 * Seven games are two more than the strip shows, so the cut at five can be seen.
 */
const record = {
  id: 4,
  name: 'Lagos League',
  bio: 'Weekly cups',
  followers: 10,
  following: 3,
  owner: { id: 7, full_name: 'kim ade', bio: 'Organiser' },
  games_played: games(7),
};

async function openCommunity({
  details = { body: record },
  followers = [],
  posts = { body: [] },
  opener = record,
}: { details?: Scripted; followers?: unknown[]; posts?: Scripted; opener?: object } = {}) {
  signedIn();
  // The answers have to be in place before openPage, because the page starts reading as soon as it
  // opens.
  answer('extra/community/4/data/?commpk=4', details);
  answer('extra/followers/comm/view/?group_id=4', { body: followers });
  answer('post/authored/?pk=4&group=comm', posts);
  openPage(() => <AccountCommunityDetail community={CommunityModel.fromJson(opener)} />);
  await act(settle);
  await act(settle);
}

const page = () => within(screen.getByRole('main', { name: 'Community' }));
const followers = () => page().getByRole('group', { name: 'Follower(s)' });

describe('AccountCommunityDetail', () => {
  it('shows the loaded community, its counts, owner and the first five of its games', async () => {
    // The opener carries nothing but the id, so the name, counts, owner and games checked below
    // can only come from the server's record.
    await openCommunity({ opener: { id: 4 } });
    expect(page().getByText('Lagos League')).toBeInTheDocument();
    expect(page().getByRole('group', { name: 'Following' })).toHaveTextContent('3Following');
    expect(followers()).toHaveTextContent('10Follower(s)');
    expect(page().getByText('Kim Ade')).toBeInTheDocument();
    const strip = page().getByRole('list', { name: 'Games Covered' });
    expect(
      within(strip)
        .getAllByRole('article')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(['Game 1', 'Game 2', 'Game 3', 'Game 4', 'Game 5']);
    expect(page().getByText('No Posts')).toBeInTheDocument();
  });

  it('says so when it covers no game', async () => {
    await openCommunity({ details: { body: { ...record, games_played: [] } } });
    expect(page().getByText('No game added yet')).toBeInTheDocument();
  });

  it.each([
    ['refused', { status: 404, body: { detail: 'Not found.' } }],
    ['unanswered', { drop: true }],
  ])('a %s record shows the error view, and back leaves', async (_, details) => {
    await openCommunity({ details });
    expect(screen.getByRole('alert')).toHaveTextContent('Error occurred, try again!');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.depth).toBe(1);
  });

  it.each([
    ['followed', { message: 'followed' }, 'Unfollow', '11Follower(s)'],
    ['unfollowed', { message: 'unfollowed' }, 'Follow', '9Follower(s)'],
  ])('the count moves with a "%s" answer', async (_, reply, label, count) => {
    // The signed-in user is in the follower list, so the button starts as "Unfollow" in both
    // cases. The reply's message, not the tapped label, decides the result: "followed" gives 10 +
    // 1 = 11, "unfollowed" gives 10 - 1 = 9.
    await openCommunity({ followers: [{ user_id: { id: me.id } }] });
    answer('extra/followcomm/4/', { body: reply });
    fireEvent.click(await page().findByRole('button', { name: 'Unfollow' }));
    expect(await page().findByRole('button', { name: label })).toBeInTheDocument();
    await vi.waitFor(() => expect(followers()).toHaveTextContent(count));
  });

  it('a refused follow keeps the state and the count', async () => {
    spySnackbar();
    await openCommunity();
    answer('extra/followcomm/4/', { status: 500, body: { detail: 'Broken' } });
    fireEvent.click(await page().findByRole('button', { name: 'Follow' }));
    // The "Follow" label is already there before the tap, so the test first waits for the request
    // to go out; otherwise the checks below could pass before anything was sent.
    await vi.waitFor(() => expect(seen.some((r) => r.url.includes('followcomm'))).toBe(true));
    expect(await page().findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(followers()).toHaveTextContent('10Follower(s)');
  });

  it.each([
    ['the owner', me.id, ['Edit Community', 'Delete Community']],
    ['anybody else', 7, ['Block Community', 'Report Community']],
  ])('the menu offers %s %j', async (_, ownerId, entries) => {
    // The loaded record keeps owner 7 in both cases and only the opener's owner changes, so the
    // menu must follow the model the page was opened with.
    await openCommunity({ opener: { ...record, owner: { id: ownerId } } });
    fireEvent.click(page().getByRole('button', { name: 'More' }));
    await act(settle);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('"See all" opens the full games list with the loaded record', async () => {
    const opened = vi.spyOn(community, 'communityGamesCoveredListPage');
    await openCommunity({ opener: { id: 4 } });
    fireEvent.click(page().getByRole('button', { name: 'See all Games Covered' }));
    // The opener has no games, so a length of 7 proves that the loaded record is passed on, in
    // full rather than cut to five.
    expect(opened.mock.calls[0][0].gamesPlayed).toHaveLength(7);
    // One record request so far: opening the list does not reload by itself.
    expect(seen.filter((request) => request.url.includes('/data/'))).toHaveLength(1);
  });

  it.each(['Join community', 'See all Community Staff', 'See all Recent Posts', 'Telegram'])(
    '"%s" answers with the "Coming Soon" dialog',
    async (name) => {
      await openCommunity();
      fireEvent.click(page().getByRole('button', { name }));
      expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
    },
  );

  it('"Delete Community" in the owner\'s menu answers with the "Coming Soon" dialog', async () => {
    const owned = { ...record, owner: { id: me.id } };
    await openCommunity({ details: { body: owned }, opener: owned });
    fireEvent.click(page().getByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Community' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
  });
});
