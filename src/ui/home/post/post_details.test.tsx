/*
 * Opens the post screen on scripted replies and follows it through loading, following, commenting,
 * reposting, quoting and leaving. `openPost` scripts the two reads the screen starts with, the
 * post and its author's followers, then opens the page and lets the replies arrive; it returns the
 * repositories so that a test can change shared state from outside the screen. Later requests need
 * their own `answer` before the tap that sends them. `navigation.depth` is 1 for the first page
 * alone and 2 with the post screen open, so the depth shows whether the screen closed or another
 * one opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { kim, me, openPage, postOf, signedIn } from '../../components/post_test_kit';
import { PostDetails } from './post_details';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const comment = { id: 11, body: 'nice one', user: kim, likes: [] };
/**
 * kim is both the author and the commenter, so a test that counts the name has to expect it twice.
 */
const kimsPost = { id: 1, author: kim, body: 'clutch round', comment: [comment], view_count: 4 };

/** Opens the post screen on `post`, the server answering its details and the author's followers. */
async function openPost(
  post: Record<string, unknown>,
  {
    details = { body: post },
    followers = [],
  }: { details?: Scripted; followers?: Scripted['body'] } = {},
) {
  const { auth, posts } = signedIn();
  // `details` defaults to the same record the page is opened with; a test passes another to let
  // the server disagree, fail or answer late.
  answer(`post/view/${String(post.id)}`, details);
  const author = post.author as { id: number };
  // The followers are asked for by the author's id, so every post given to `openPost` needs an
  // author.
  answer(`extra/followers/user/view/?group_id=${String(author.id)}`, { body: followers });
  openPage(() => <PostDetails post={postOf(post)} />);
  // Two turns are given, so that work started by the first replies can finish before a test looks
  // at the page.
  await act(settle);
  await act(settle);
  return { auth, posts };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query string is left out: a request is compared as method and path, such as 'POST
 * /post/1/comment/'.
 */
const requests = () => seen.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('PostDetails', () => {
  it("shows another's post in full with the follow state read from the followers", async () => {
    // The follow state comes from this list: an entry whose `user_id.id` is the signed-in user's
    // makes the button read "Unfollow".
    await openPost(kimsPost, { followers: [{ user_id: { id: me.id } }] });
    const main = within(screen.getByRole('main', { name: 'Post' }));
    expect(main.getAllByText('kim')).toHaveLength(2);
    expect(main.getByText('clutch round')).toBeInTheDocument();
    expect(main.getByText('Views').parentElement).toHaveTextContent('4 Views');
    expect(main.getByRole('article', { name: 'Comment by kim' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(main.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('the post as its screen reads it reaches the feed card, with its comments', async () => {
    // The promise runs its executor at once, so `release` is the real resolver by the next line;
    // the empty function only gives the variable a value and a type.
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    const withTwo = { ...kimsPost, comment: [comment, { ...comment, id: 12 }] };
    const { posts } = await openPost(kimsPost, { details: { body: withTwo, until } });
    // The feed is filled while the details reply is still held back, so the change in the card can
    // come only from that reply. Post 1 goes from one comment to two, and post 2 keeps its zero.
    runInAction(() => (posts.allPost = [postOf(kimsPost), postOf({ id: 2, author: kim })]));
    await act(async () => {
      release();
      await settle();
    });
    expect(posts.allPost.map((post) => post.comment.length)).toEqual([2, 0]);
  });

  it('shows "No comment" for a post without comments', async () => {
    await openPost({ ...kimsPost, comment: [] });
    expect(screen.getByText('No comment')).toBeInTheDocument();
  });

  // A refusal and a well-formed reply with an unusable id must end the same way: the error view in
  // place of the spinner, with the title bar still there to leave by.
  it.each([
    ['a deleted post', { status: 404, body: { detail: 'Not found.' } }],
    ['a reply that is no post', { body: { id: 'one' } }],
  ])('%s shows the error view, and back leaves', async (_case, details) => {
    await openPost(kimsPost, { details });
    expect(screen.getByRole('alert')).toHaveTextContent('Error occurred, try again!');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button('Back'));
    expect(navigation.depth).toBe(1);
  });

  // Both cases tap "Follow", and the answer 'unfollowed' leaves the button at "Follow". The label
  // is taken from the message and is not simply flipped by the tap.
  it.each([
    ['followed', 'Unfollow'],
    ['unfollowed', 'Follow'],
  ])('the follow button shows what the server answered: "%s"', async (message, label) => {
    await openPost(kimsPost);
    answer('extra/followuser/7/', { body: { message } });
    fireEvent.click(button('Follow'));
    await act(settle);
    await act(settle);
    expect(button(label)).toBeInTheDocument();
  });

  it('a refused follow keeps the button and says why', async () => {
    const snack = spySnackbar();
    await openPost(kimsPost);
    answer('extra/followuser/7/', { status: 403, body: { detail: 'You cannot follow kim.' } });
    fireEvent.click(button('Follow'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('You cannot follow kim.'));
    expect(button('Follow')).toBeInTheDocument();
  });

  it('a followers list that fails to load ends the spinner', async () => {
    // An object arrives where a list is expected. The state then falls back to not following, and
    // the button is usable.
    await openPost(kimsPost, { followers: { detail: 'no' } });
    expect(button('Follow')).toBeInTheDocument();
  });

  it('one\'s own post has "Edit Post" instead of following', async () => {
    await openPost({ ...kimsPost, author: me });
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    fireEvent.click(button('More'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit Post' }));
    // The depth of 3 is the first page, the post screen and the edit page on top.
    await waitFor(() => expect(navigation.depth).toBe(3));
  });

  it('a deletion of the post, wherever it is made, closes the screen', async () => {
    spySnackbar();
    const { posts } = await openPost({ ...kimsPost, author: me });
    answer('post/delete/1/', { body: { message: 'Post deleted' } });
    answer('post/for_you', { body: { next: null, results: [] } });
    // The deletion is made on the repository and not through the screen's menu, so the screen has
    // to notice it by itself and close its own route.
    await act(() => posts.deletePost(1));
    expect(navigation.depth).toBe(1);
  });

  it('an edit made elsewhere shows its text, and a block of the author keeps the screen', async () => {
    const { posts } = await openPost(kimsPost);
    answer('post/edit/1/', { body: { ...kimsPost, body: 'clutch round, fixed' } });
    act(() => posts.postBodyController.setText('clutch round, fixed'));
    await act(() => posts.editPost(1));
    answer('post/for_you', { body: { next: null, results: [] } });
    // One page is taken off the top after the edit, which brings the post screen back into view;
    // the depth of 2 at the end counts that screen.
    act(() => navigation.back());
    expect(screen.getByText('clutch round, fixed')).toBeInTheDocument();
    answer(`post/block/?pk=${kim.id}`, { body: {} });
    answer('post/view/', { body: [] });
    // Blocking the author reloads the posts and gets an empty list, yet the open screen keeps its
    // post: only a deletion closes it.
    await act(() => posts.blockUserOrPost(kim.id, 'block'));
    expect(screen.getByText('clutch round, fixed')).toBeInTheDocument();
    expect(navigation.depth).toBe(2);
  });

  it("the repost button of one's own post does nothing", async () => {
    await openPost({ ...kimsPost, author: me });
    // The button is there but opens no sheet, since the screen checks ownership at the tap.
    fireEvent.click(button('Repost or quote'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('comments', () => {
    it.each([
      ['empty', ''],
      ['blanks only', '   '],
    ])('an %s comment is not sent', async (_c, text) => {
      const { auth } = await openPost(kimsPost);
      // The text goes straight into the shared controller that the comment field uses, without
      // typing.
      act(() => auth.chatController.setText(text));
      fireEvent.click(button('Send comment'));
      await act(settle);
      expect(requests()).not.toContain('POST /post/1/comment/');
    });

    // The last column is the text left in the field: 201 empties it, while 500 keeps 'gg wp' so
    // that it can be sent again.
    it.each([
      ['takes empties', 201, ''],
      ['refuses keeps', 500, 'gg wp'],
    ])(
      'a comment the server %s the field, sent once for a double tap',
      async (_c, status, left) => {
        const { auth } = await openPost(kimsPost);
        answer('post/1/comment/', { status, body: {} });
        answer('post/view/', { body: [] });
        act(() => auth.chatController.setText('gg wp'));
        // The second tap comes before the first reply, and one request is expected whether the
        // server takes the comment or not.
        fireEvent.click(button('Send comment'));
        fireEvent.click(button('Send comment'));
        await act(settle);
        await act(settle);
        expect(requests().filter((r) => r === 'POST /post/1/comment/')).toHaveLength(1);
        expect(auth.chatController.text).toBe(left);
      },
    );
  });

  describe('reposts and quotes', () => {
    async function openSheetAndChoose(entry: string) {
      fireEvent.click(button('Repost or quote'));
      // The search is narrowed to the sheet, so that a button of the same name on the page behind
      // cannot match.
      const sheet = within(await screen.findByRole('dialog', { name: 'Repost' }));
      fireEvent.click(sheet.getByRole('button', { name: entry }));
    }

    it('"Repost" sends a plain repost and closes the sheet', async () => {
      await openPost(kimsPost);
      answer('post/1/repost/', { status: 201, body: {} });
      answer('post/view/', { body: [] });
      await openSheetAndChoose('Repost');
      await act(settle);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(requests()).toContain('POST /post/1/repost/');
    });

    it('quote mode checks the text, keeps it after a failure and ends after a quote is taken', async () => {
      const { auth } = await openPost(kimsPost);
      await openSheetAndChoose('Repost with Comment');
      // Quote mode replaces the header and the post's text with the quote form and takes away the
      // comment bar.
      expect(screen.queryByText('clutch round')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Send comment' })).toBeNull();
      const field = screen.getByPlaceholderText('Add your comment');
      fireEvent.click(button('Repost'));
      expect(screen.getByText('This field is required')).toBeInTheDocument();
      // After the refused submit the field is checked on each change: '123' is no longer empty, so
      // the message switches without another tap.
      fireEvent.change(field, { target: { value: '123' } });
      expect(screen.getByText('Please enter valid name')).toBeInTheDocument();

      fireEvent.change(field, { target: { value: 'so true' } });
      answer('post/1/quote/', { status: 500, body: {} });
      fireEvent.click(button('Repost'));
      await act(settle);
      expect(screen.getByPlaceholderText('Add your comment')).toHaveValue('so true');

      answer('post/1/quote/', { status: 201, body: {} });
      answer('post/view/', { body: [] });
      fireEvent.click(button('Repost'));
      await act(settle);
      await act(settle);
      expect(screen.queryByPlaceholderText('Add your comment')).toBeNull();
      expect(auth.commentController.text).toBe('');
      // "Repost" is tapped three times, but the empty text never leaves the page; the two requests
      // are the failed one and the one taken.
      expect(requests().filter((r) => r === 'POST /post/1/quote/')).toHaveLength(2);
    });

    it('back in quote mode clears the quote text', async () => {
      const { auth } = await openPost(kimsPost);
      await openSheetAndChoose('Repost with Comment');
      fireEvent.change(screen.getByPlaceholderText('Add your comment'), {
        target: { value: 'unsent' },
      });
      fireEvent.click(button('Back'));
      expect(auth.commentController.text).toBe('');
      // One step back leaves the whole screen, and does not merely end quote mode.
      expect(navigation.depth).toBe(1);
    });
  });

  it('a tap on the quoted post opens it on a screen of its own, whose quote opens the next', async () => {
    const third = { id: 3, author: kim, body: 'the first word' };
    const second = { id: 2, author: kim, body: 'the second word', repost: third };
    await openPost({ ...kimsPost, repost: second });
    answer('post/view/2', { body: second });
    // A quoted text starts with a capital, while a post's own screen shows it as written. The case
    // of the first letter therefore tells the quoted card from the opened post.
    fireEvent.click(screen.getByText('The second word'));
    await act(settle);
    await act(settle);
    expect(navigation.depth).toBe(3);
    answer('post/view/3', { body: third });
    // The last match in the document is tapped, as more than one may be present while several
    // screens are stacked.
    fireEvent.click(screen.getAllByText('The first word').at(-1)!);
    await act(settle);
    await act(settle);
    expect(navigation.depth).toBe(4);
    expect(screen.getAllByText('the first word').length).toBeGreaterThan(0);
  });

  it.each(['Share', 'Mention', 'Add a picture', 'Reply to comment', 'Repost comment'])(
    '"%s" answers with the "Coming Soon" dialog',
    async (name) => {
      await openPost(kimsPost);
      fireEvent.click(button(name));
      expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
    },
  );
});
