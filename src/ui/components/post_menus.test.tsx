/*
 * Opens the two menus of a post card, the "More" menu and the one that chooses as whom to act, and
 * checks their entries and what choosing one does. The menus are rendered alone beside a page
 * stack, where their dialogs and pages appear. Effects are read from the requests the fake server
 * has seen and from what is on screen, after pending work has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, settle } from '../../test/content_server';
import { picturesIn } from '../../test/pictures';
import { PostMoreMenu } from './post_more_menu';
import { ProfileMenu } from './profile_menu';
import { kim, me, postOf, renderInStack, signedIn } from './post_test_kit';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/**
 * Needs exactly one "More" button on screen. It can be called again once a menu has closed, as the
 * delete test does.
 */
async function openMore() {
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  return screen.findByRole('menu');
}

/**
 * Keeps the order on screen, so comparing the result with a list checks the order and the absence
 * of further entries too.
 */
const entryNames = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('PostMoreMenu', () => {
  // The post's author and the signed-in user share the id 42.
  it('offers the author exactly editing and deleting', async () => {
    signedIn();
    renderInStack(() => <PostMoreMenu post={postOf({ author: me })} />);
    expect(entryNames(await openMore())).toEqual(['Edit Post', 'Delete Post']);
  });

  // kim has the id 7, not the user's 42, and is named in the entries by handle.
  it('offers everybody else the six actions, naming the author', async () => {
    signedIn();
    renderInStack(() => <PostMoreMenu post={postOf({ author: kim })} />);
    expect(entryNames(await openMore())).toEqual([
      'Bookmark',
      'Not interested in this post',
      'Follow/Unfollow @kim',
      'Turn on/Turn off Notifications',
      'Block @kim',
      'Report Post',
    ]);
  });

  // The 7 in the block path is the author's id, not the post's, which is 1.
  it.each([
    ['Not interested in this post', 'post/uninterested/1/team/1/'],
    ['Block @kim', 'post/block/?pk=7'],
  ])('"%s" asks the server', async (entry, path) => {
    signedIn();
    // A failing answer is enough here, as only the sending of the request is checked.
    answer(path, { status: 500, body: { detail: 'no' } });
    renderInStack(() => <PostMoreMenu post={postOf({ author: kim })} />);
    fireEvent.click(within(await openMore()).getByRole('menuitem', { name: entry }));
    await act(settle);
    // Comparing the whole list also rules out a second request. The path is matched as a part
    // because the URL may hold more around it.
    expect(seen.map((request) => request.url)).toEqual([expect.stringContaining(path)]);
  });

  it('the report choice opens the report form for the post or for the author', async () => {
    signedIn();
    renderInStack(() => <PostMoreMenu post={postOf({ author: kim })} />);
    fireEvent.click(within(await openMore()).getByRole('menuitem', { name: 'Report Post' }));
    const dialog = within(await screen.findByRole('dialog'));
    for (const line of ['Report Post by kim', 'Report kim', 'Block kim'])
      expect(dialog.getByRole('button', { name: line })).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: 'Report Post by kim' }));
    expect(await screen.findByRole('main', { name: 'Report Post' })).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, so it can show that the dialog is gone
    // once the form is open.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the delete dialog deletes only on "Yes", and closes at once', async () => {
    signedIn();
    answer('post/delete/1/', { status: 500, body: {} });
    renderInStack(() => <PostMoreMenu post={postOf({ author: me })} />);
    fireEvent.click(within(await openMore()).getByRole('menuitem', { name: 'Delete Post' }));
    let dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Are you sure you want to delete this post?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.click(dialog.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Waiting first matters: a request sent a little late would otherwise go unnoticed by the
    // count of zero.
    await act(settle);
    expect(seen).toHaveLength(0);

    fireEvent.click(within(await openMore()).getByRole('menuitem', { name: 'Delete Post' }));
    // Looked up again, because the earlier value is bound to the dialog that was closed.
    dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'Yes' }));
    // Read before the answer has settled, so the dialog must close without waiting for the server.
    // A depth of 1 leaves just the stack's first page.
    expect(navigation.depth).toBe(1);
    await act(settle);
    expect(seen.map((request) => request.method)).toEqual(['DELETE']);
  });
});

describe('ProfileMenu', () => {
  it('shows as whom the user acts, with the placeholder when there is no picture', async () => {
    signedIn();
    renderInStack(() => <ProfileMenu picture={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Act as' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByText('Like, Comment and Repost as:')).toBeInTheDocument();
    // The user's entry carries the full name, "Ada Obi", and not the handle "ada".
    expect(entryNames(menu)).toEqual(['Ada Obi', 'Your Team Profile']);
    expect(picturesIn(within(menu).getByRole('menuitem', { name: 'Ada Obi' }))).toEqual(['people']);
  });

  it('"Your Team Profile" answers with the "Coming Soon" dialog', async () => {
    signedIn();
    renderInStack(() => <ProfileMenu picture={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Act as' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Your Team Profile' }));
    // The text is matched as a part, so the dialog may hold other words and buttons as well.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
  });
});
