/*
 * Checks that cards already on screen follow changes made through the post repository's loaded
 * posts, without a new request or new props. One list of three posts goes through an edit, a
 * delete and a hide in turn, so each step builds on the one before.
 */
import { act, screen } from '@testing-library/react';
import { withFields } from '../../data/repository/loaded_posts';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { kim, postOf, renderInStack, signedIn } from '../components/post_test_kit';
import { RecentPosts } from './recent_posts';

resetAppServicesAroundEach();

describe('RecentPosts', () => {
  it('follows what the user does to its posts: an edit shows, a delete or a block drops the card', () => {
    const { posts } = signedIn();
    // Post 3 has another author, so hiding by author 9 takes it alone.
    const loaded = [
      postOf({ id: 1, author: kim, body: 'first' }),
      postOf({ id: 2, author: kim, body: 'second' }),
      postOf({ id: 3, author: { id: 9 }, body: 'third' }),
    ];
    renderInStack(() => <RecentPosts posts={loaded} />);
    const cards = () => screen.getAllByRole('listitem').map((card) => card.textContent);
    expect(cards()).toHaveLength(3);

    act(() => posts.loaded.change(2, (post) => withFields(post, { body: 'second, fixed' })));
    expect(screen.getByText(/second, fixed/i)).toBeInTheDocument();
    act(() => posts.loaded.delete(1));
    expect(cards()).toHaveLength(2);
    // Post 1 was deleted and post 3 is hidden now, which leaves the edited post 2.
    act(() => posts.loaded.hide((post) => post.author?.id === 9));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText(/^first$/i)).toBeNull();
  });
});
