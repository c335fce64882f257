/*
 * Pins down how much markup the post cards produce, so that an extra wrapper, an SVG icon or an
 * inline style shows up as a failing test. A view is rendered for a signed-in user, its card
 * element is flattened into a list, and that list is counted and searched. The last test checks
 * where the tag chips sit relative to the picture button.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { RepostItem } from '../home/post/components/repost_item';
import { PostItem } from './post_item';
import { PostItemForProfile } from './post_item_for_profile';
import { kim, postOf, renderInStack, signedIn } from './post_test_kit';

resetAppServicesAroundEach();

const tags = [
  { id: 1, title: 'CODM' },
  { id: 2, title: 'PUBG' },
];
const full = {
  author: kim,
  body: 'Who is up for a few rounds tonight?',
  image: 'https://cdn.test/p.png',
  tags,
};
const quoting = { author: kim, body: 'look', tags, repost: { id: 2, ...full } };

/** The card and the elements in it, the tag chips and their strip aside. */
function cardElements(view: () => ReactNode): Element[] {
  const card = renderInStack(view).container.firstElementChild!;
  const inside = Array.from(card.querySelectorAll('*'));
  // querySelectorAll returns descendants, so the card itself is put back in front. closest also
  // matches the node it starts from, which drops a ul along with its contents and keeps the totals
  // independent of how many tags a post has.
  return [card, ...inside.filter((node) => node.closest('ul') === null)];
}

describe('post cards', () => {
  it.each<[string, () => ReactNode, number]>([
    ['a feed card', () => <PostItem post={postOf(full)} />, 16],
    ['a feed card without a picture', () => <PostItem post={postOf({ author: kim })} />, 14],
    ['a profile card', () => <PostItemForProfile post={postOf(full)} />, 14],
    ['a quoted post', () => <RepostItem post={postOf(quoting)} />, 8],
  ])('%s: %i elements, no vector icon, nothing styled inline', (_, view, count) => {
    signedIn('https://cdn.test/me.png');
    const elements = cardElements(view);
    expect(elements).toHaveLength(count);
    expect(elements.filter((node) => node instanceof SVGElement)).toEqual([]);
    expect(elements.filter((node) => node.hasAttribute('style'))).toEqual([]);
  });

  it('lays the tag chips over the picture, outside the button that opens it', () => {
    signedIn();
    renderInStack(() => <PostItem post={postOf(full)} />);
    const picture = screen.getByRole('button', { name: 'Open picture' });
    // Chips inside the button would open the picture when tapped.
    expect(within(picture).queryByRole('list')).toBeNull();
    expect(screen.getByRole('list', { name: 'Tags' })).toHaveTextContent('CODMPUBG');
  });
});
