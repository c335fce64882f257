/*
 * Checks how a quoted post is drawn and which of its parts take taps. The cases build their post
 * with `quoting`, sign in and render `RepostItem` inside a page stack, which the avatar case needs
 * in order to open another page. They then look elements up by role or text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { navigation } from '../../../../kit/navigation';
import { resetAppServicesAroundEach } from '../../../../test/app_services';
import { kim, postOf, renderInStack, signedIn } from '../../../components/post_test_kit';
import { RepostItem } from './repost_item';

resetAppServicesAroundEach();

const community = { id: 3, name: 'Arena', logo: 'https://cdn.test/arena.png' };
/**
 * The quoting post is id 2 and the quoted one id 1. `quoted` is spread after `author`, so a case
 * can replace kim; `tags` belong to the outer post.
 */
const quoting = (quoted: Record<string, unknown>, tags: unknown[] = []) =>
  postOf({ id: 2, body: 'look', tags, repost: { id: 1, author: kim, ...quoted } });

describe('RepostItem', () => {
  it('shows a community post by its name and logo, and the avatar opens the community', () => {
    signedIn();
    const { container } = renderInStack(() => (
      <RepostItem post={quoting({ body: 'x', community })} />
    ));
    expect(screen.getByText('Arena')).toBeInTheDocument();
    expect(container.querySelector('img[src="https://cdn.test/arena.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    expect(navigation.depth).toBe(2);
  });

  it('an author without a picture shows the people picture, which takes no tap', () => {
    signedIn();
    renderInStack(() => (
      <RepostItem post={quoting({ author: { id: 7, user_name: 'kim' }, community })} />
    ));
    // The community is the one from the case above, logo included, so it is the author's lack of a
    // picture that removes the button.
    expect(screen.queryByRole('button', { name: 'Open profile' })).toBeNull();
  });

  it('shows a long quoted text whole, its first letter upper-cased', () => {
    signedIn();
    // "éclair " is 7 characters, so the body is 7 + 493 = 500 long. The text lookup matches the
    // full string, so a shortened text would fail, and the "é" shows that upper-casing covers
    // accented letters.
    const body = `éclair ${'a'.repeat(493)}`;
    renderInStack(() => <RepostItem post={quoting({ body })} />);
    expect(screen.getByText(`Éclair ${'a'.repeat(493)}`)).toBeInTheDocument();
  });

  it("shows the quoting post's chips, not the quoted one's, and without a picture ignores taps", () => {
    signedIn();
    renderInStack(() => (
      <RepostItem
        post={quoting({ tags: [{ id: 9, title: 'quoted tag' }] }, [{ id: 8, title: 'VAL' }])}
      />
    ));
    const chips = within(screen.getByRole('list', { name: 'Tags' }));
    expect(chips.getByText('VAL')).toBeInTheDocument();
    expect(screen.queryByText('quoted tag')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open picture' })).toBeNull();
  });

  it('a tap on the quoted picture opens it full screen', async () => {
    signedIn();
    renderInStack(() => <RepostItem post={quoting({ image: 'https://cdn.test/shot.png' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open picture' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
