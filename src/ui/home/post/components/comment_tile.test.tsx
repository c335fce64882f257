/*
 * Exercises one comment's tile against a fake server: the like button with its label, and the
 * report dialog with its ways out. `commentLiked` builds the comment with chosen likers, and
 * `heart` finds the button anew at each use, so its current pressed state is read. The like tests
 * look at the label both before and after the reply, because the tile changes it without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Comment } from '../../../../data/model/post_model';
import { resetAppServicesAroundEach, spySnackbar } from '../../../../test/app_services';
import { contentServer, settle } from '../../../../test/content_server';
import { kim, me, renderInStack, signedIn } from '../../../components/post_test_kit';
import { CommentTile } from './comment_tile';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const commentLiked = (likes: Array<{ id: number }>) =>
  Comment.fromJson({ id: 5, body: 'gg', user: kim, likes });
/**
 * Ids start at 100 to keep these likers apart from the signed-in user, whose own like decides
 * whether the heart is pressed.
 */
const others = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }));
const heart = () => screen.getByRole('button', { name: 'Like comment' });

describe('CommentTile', () => {
  // The label has no number at zero and a plural from two on. In the third case likers 100 to 103
  // plus the user make "5 Likes"; the tap removes the user's own like, leaving "4 Likes".
  it.each([
    ['no likers', 'Like', false, '1 Like', []],
    ['only me', '1 Like', true, 'Like', [me]],
    ['five with me', '5 Likes', true, '4 Likes', [...others(4), me]],
    ['one other', '1 Like', false, '2 Likes', others(1)],
  ])(
    'with %s shows "%s" (liked: %s) and a tap shows "%s" at once',
    async (_case, before, liked, after, likes) => {
      signedIn();
      answer('post/comment/5/like/', { body: { message: 'success' } });
      renderInStack(() => <CommentTile comment={commentLiked(likes)} />);
      expect(screen.getByText(before)).toBeInTheDocument();
      expect(heart()).toHaveAttribute('aria-pressed', String(liked));
      fireEvent.click(heart());
      // Checked before anything is awaited, so the new label cannot come from the reply.
      expect(screen.getByText(after)).toBeInTheDocument();
      expect(heart()).toHaveAttribute('aria-pressed', String(!liked));
      await act(settle);
      // The same label again after the reply: a success must not count the tap a second time.
      expect(screen.getByText(after)).toBeInTheDocument();
    },
  );

  it('sends one request per tap, also for quick taps, and the label follows each', async () => {
    signedIn();
    answer('post/comment/5/like/', { body: { message: 'success' } });
    renderInStack(() => <CommentTile comment={commentLiked([])} />);
    fireEvent.click(heart());
    fireEvent.click(heart());
    fireEvent.click(heart());
    // Three taps from unliked go on, off, on, which ends at one like.
    expect(screen.getByText('1 Like')).toBeInTheDocument();
    await act(settle);
    // Liking and unliking use the same method, and no tap is dropped or merged while an earlier
    // request is under way.
    expect(seen.map((request) => request.method)).toEqual(['PUT', 'PUT', 'PUT']);
  });

  it('takes back a like the server refuses and says so', async () => {
    signedIn();
    const snack = spySnackbar();
    answer('post/comment/5/like/', { status: 404, body: { detail: 'Comment not found.' } });
    renderInStack(() => <CommentTile comment={commentLiked([])} />);
    fireEvent.click(heart());
    await act(settle);
    // The tap had raised the label to "1 Like"; the refusal brings it back to the bare "Like".
    expect(screen.getByText('Like')).toBeInTheDocument();
    expect(snack).toHaveBeenCalledWith('Comment not found.');
  });

  it.each([
    ['Report Comment by kim', 'Report Comment'],
    ['Report kim', 'Report User'],
  ])('"Report" offers "%s", which closes the dialog and opens "%s"', async (line, form) => {
    signedIn();
    renderInStack(() => <CommentTile comment={commentLiked([])} />);
    // A name given as a string must match in full, so this finds the tile's button and not the
    // longer "Report …" lines.
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('button', { name: 'Block kim' })).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: line }));
    expect(await screen.findByRole('main', { name: form })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Block" closes the dialog and blocks the commenter', async () => {
    signedIn();
    // Even with a failing reply the dialog has to close, so closing does not hang on the block
    // succeeding.
    answer('post/block/?pk=7', { status: 500, body: {} });
    renderInStack(() => <CommentTile comment={commentLiked([])} />);
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Block kim' }),
    );
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares the whole list, so the block must be the sole request, sent once.
    expect(seen.map((request) => request.url)).toEqual([
      expect.stringContaining('post/block/?pk=7'),
    ]);
  });
});
