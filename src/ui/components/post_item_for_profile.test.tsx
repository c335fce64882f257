/*
 * Covers the card used on profile-like pages: its text limits, avatars, tags, like button,
 * seven-entry menu and tap handling. Posts are rendered for a signed-in user against a fake
 * server, whose recorded requests show what a tap really sent. Two tests put a repository status
 * into "loading" before rendering to check which actions are held back. Where a request may follow
 * a tap, the tests let pending work settle inside act before they end or inspect the record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, settle } from '../../test/content_server';
import { wholeText } from '../../test/whole_text';
import { PostItemForProfile } from './post_item_for_profile';
import { kim, me, postOf, renderInStack, signedIn } from './post_test_kit';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const text = (card: HTMLElement) => card.textContent ?? '';
const card = () => screen.getByRole('article');
const like = () => screen.getByRole('button', { name: /^Like\b/ });

async function openMenu() {
  fireEvent.click(screen.getAllByRole('button', { name: 'More' })[0]);
  return screen.findByRole('menu');
}

describe('PostItemForProfile', () => {
  // The limit is 220 characters and the first letter is raised, so 300 letters become "A" and 219
  // "a". A text below the limit keeps its full length: "B" and 49 "b".
  it.each([
    ['300 characters shows its first 220', 'a'.repeat(300), `A${'a'.repeat(219)}`],
    ['50 characters shows them all', 'b'.repeat(50), `B${'b'.repeat(49)}`],
  ])('a plain post of %s', (_case, body, shown) => {
    signedIn();
    renderInStack(() => <PostItemForProfile post={postOf({ author: kim, body })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a repost shows 100 characters of its own words and of the quoted text, and who reposted', () => {
    signedIn();
    const post = postOf({
      author: { id: 8, user_name: 'lee' },
      body: 'r'.repeat(150),
      repost: { id: 2, author: kim, body: 'q'.repeat(150) },
    });
    renderInStack(() => <PostItemForProfile post={post} />);
    // Both texts of a repost go through the 100-character cut, not the 220 of a plain post: 150
    // letters leave one capital and 99 small ones.
    expect(screen.getByText(`R${'r'.repeat(99)}`)).toBeInTheDocument();
    expect(screen.getByText(`Q${'q'.repeat(99)}`)).toBeInTheDocument();
    expect(screen.getByText(wholeText('lee Reposted this'))).toBeInTheDocument();
    expect(screen.getByText('lee').tagName).toBe('BDI');
    // The reposter has no picture: only the quoted author's avatar takes a tap.
    expect(screen.getAllByRole('button', { name: 'Open profile' })).toHaveLength(1);
  });

  it('the plain author avatar opens the profile, also without a picture', () => {
    signedIn();
    renderInStack(() => (
      <PostItemForProfile post={postOf({ author: { id: 8, user_name: 'lee' } })} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    // The depth goes from the one starting screen to two. The author has no picture, so this
    // relies on placeholderTaps, which the card sets for a plain post but not for a quoted one.
    expect(navigation.depth).toBe(2);
  });

  it('a post without a picture shows only its tags, which take no tap', () => {
    signedIn();
    renderInStack(() => (
      <PostItemForProfile post={postOf({ author: kim, tags: [{ id: 1, title: 'VAL' }] })} />
    ));
    // Unlike the feed card, this card renders PostPicture even without an image, and that
    // component then falls back to the bare chips.
    expect(within(card()).getByText('VAL')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open picture' })).toBeNull();
  });

  it('a like by someone else shows an outlined "1 like"; a tap makes it "2 likes" at once', async () => {
    signedIn();
    answer('post/1/like/', { body: { message: 'success' } });
    answer('post/viewbooked/', { body: [] });
    answer('post/view/', { body: [] });
    renderInStack(() => (
      <PostItemForProfile post={postOf({ author: kim, likes: [kim], like_count: 1 })} />
    ));
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(like()).toHaveTextContent('1 like');
    fireEvent.click(like());
    // These checks run before anything settles, so the pressed state and the step from 1 to 2
    // cannot depend on the server's reply.
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(like()).toHaveTextContent('2 likes');
    await act(settle);
  });

  it('a like tap while the post status is loading sends nothing', async () => {
    const { posts } = signedIn();
    // MobX state is changed inside an action, as its default settings expect. The status is set
    // before rendering, so the card starts out in the loading state.
    runInAction(() => (posts.postStatus = 'loading'));
    renderInStack(() => <PostItemForProfile post={postOf({ author: kim })} />);
    fireEvent.click(like());
    // Without this wait the empty record would prove little, since a request might simply not have
    // gone out yet.
    await act(settle);
    expect(seen).toHaveLength(0);
  });

  it("offers all seven entries on one's own post, with one's own name", async () => {
    signedIn();
    renderInStack(() => <PostItemForProfile post={postOf({ author: me })} />);
    const entries = within(await openMenu()).getAllByRole('menuitem');
    expect(entries.map(text)).toEqual([
      'Bookmark',
      'Not interested in this post',
      'Follow/Unfollow @ada',
      'Turn on/Turn off Notifications',
      'Mute/Unmute @ada',
      'Block @ada',
      'Report Post',
    ]);
    fireEvent.click(entries[4]);
    await act(settle);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('while a block runs, "Not interested" and "Block" do nothing, but the report dialog still blocks', async () => {
    const { posts } = signedIn();
    runInAction(() => (posts.blockPostStatus = 'loading'));
    answer('post/block/?pk=7', { status: 500, body: {} });
    renderInStack(() => <PostItemForProfile post={postOf({ author: kim })} />);
    // Choosing an entry closes the menu, so it is opened afresh for each one.
    for (const entry of ['Not interested in this post', 'Block @kim']) {
      fireEvent.click(within(await openMenu()).getByRole('menuitem', { name: entry }));
      await act(settle);
    }
    expect(seen).toHaveLength(0);
    fireEvent.click(within(await openMenu()).getByRole('menuitem', { name: 'Report Post' }));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'Block kim' }));
    await act(settle);
    // A single recorded URL settles both halves: the two guarded entries sent nothing, and the
    // dialog's button sent one block request although the status was still "loading".
    expect(seen.map((request) => request.url)).toEqual([
      expect.stringContaining('post/block/?pk=7'),
    ]);
  });

  it('a tap on the card is handed on, and the repost block opens the reposting post', () => {
    signedIn();
    const onTap = vi.fn();
    renderInStack(() => (
      <PostItemForProfile
        post={postOf({ author: kim, body: 'mine', repost: { id: 2, author: kim, body: 'theirs' } })}
        onTap={onTap}
      />
    ));
    // The quoted text lies outside the reposter's block, so its click bubbles up to the article
    // and calls onTap.
    fireEvent.click(screen.getByText('Theirs'));
    expect(onTap).toHaveBeenCalledOnce();
    // The reposter's block stops propagation and navigates by itself, so the count stays at one
    // while the depth rises to two.
    fireEvent.click(screen.getByText('Mine'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(navigation.depth).toBe(2);
  });
});
