/*
 * Renders post cards with a signed-in user and checks the cut of their text, whose name and
 * picture they show, how reposts, pictures and tags appear, and where taps go. Cards are built
 * from small JSON posts and drawn beside a page stack, so a page opened by a tap can be found on
 * the same screen. Sign-in comes before each render, and server answers are set before the tap
 * that needs them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer } from '../../test/content_server';
import { picturesIn } from '../../test/pictures';
import { wholeText } from '../../test/whole_text';
import { Helpers } from '../../util/helpers';
import { PostItem, postText } from './post_item';
import { kim, me, postOf, renderInStack, signedIn } from './post_test_kit';
import { answerCommunityPage, answerProfile, answerTeamPage } from '../../test/opened_pages';

resetAppServicesAroundEach();
const { answer } = contentServer();

/**
 * Looks the article up anew on each call, so it also finds a card rendered after another was
 * unmounted. It fails when there is no article or more than one.
 */
const card = () => within(screen.getByRole('article'));
const community = { id: 3, name: 'Lagos Gamers', logo: 'https://cdn.test/lagos.png' };
const team = { id: 5, name: 'Night Owls', profile_picture: 'https://cdn.test/owls.png' };

/** The name of the screen on top once its script has loaded. */
async function openedScreen(): Promise<string | null> {
  // findByRole waits, since the page appears only some time after the tap.
  const main = await screen.findByRole('main');
  return main.getAttribute('aria-label');
}

describe('postText', () => {
  // The cut comes before the capital: 250 letters become 200, of which the first is raised.
  // Leading spaces and dots are dropped, and a text without any word character stays as it is.
  it.each([
    ['a'.repeat(250), 'A' + 'a'.repeat(199)],
    ['  ...ready? go', 'Ready? go'],
    ['🎮🎮', '🎮🎮'],
  ])('%j shows as %j', (body, shown) => expect(postText(body)).toBe(shown));
});

/** What the poster's page reads when it opens. */
const pageReads: Record<string, () => void> = {
  // The keys are the screen names that the cases below expect. Each value is a function, so a case
  // sets only the answers of the page it opens.
  Community: () => answerCommunityPage(answer, community),
  Team: () => answerTeamPage(answer, team),
  Profile: () => answerProfile(answer, kim),
};

describe('PostItem', () => {
  // Name and picture follow the community first, while the page follows the team first. With both
  // set, the card therefore reads "Lagos Gamers" but opens the team's page.
  it.each([
    [
      'a community',
      { author: kim, community },
      'Lagos Gamers',
      'https://cdn.test/lagos.png',
      'Community',
    ],
    [
      'a team, even when it names a community',
      { author: kim, team, community },
      'Lagos Gamers',
      'https://cdn.test/lagos.png',
      'Team',
    ],
    ['its author', { author: kim }, 'kim', 'https://cdn.test/kim.png', 'Profile'],
  ])('a post of %s shows its poster and opens its page', async (_, json, name, picture, page) => {
    signedIn();
    pageReads[page]();
    renderInStack(() => <PostItem post={postOf(json)} />);
    expect(card().getByText(name)).toBeInTheDocument();
    // A card still waiting to be filled has no avatar button, so this immediate look-up also needs
    // the card to be filled by the time rendering returns.
    const avatar = card().getByRole('button', { name: 'Open profile' });
    expect(avatar.querySelector('img')).toHaveAttribute('src', picture);
    fireEvent.click(avatar);
    expect(await openedScreen()).toBe(page);
    // The page has read whom the user follows.
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeInTheDocument();
  });

  it('shows the people placeholder when the author has no picture, also for a community', () => {
    signedIn();
    // The community is the same one, logo included, as in the cases above; what differs is the
    // author, who has no profile here.
    renderInStack(() => (
      <PostItem post={postOf({ author: { id: 7, user_name: 'kim' }, community })} />
    ));
    const avatar = card().getByRole('button', { name: 'Open profile' });
    expect(picturesIn(avatar)).toEqual(['people']);
  });

  it('shows a repost with the reposter’s words above the reposted post', () => {
    signedIn();
    // The tags belong to the reposting post and the picture to the reposted one. The card draws
    // the chips only along with a picture, so "CODM" would not show without the inner image.
    const post = postOf({
      body: 'look at this',
      author: { id: 8, user_name: 'tobi' },
      tags: [{ id: 1, title: 'CODM' }],
      repost: {
        id: 2,
        body: 'original words',
        author: kim,
        image: 'https://cdn.test/p.png',
        created_at: new Date().toISOString(),
      },
    });
    renderInStack(() => <PostItem post={post} />);
    // The reposter's handle is isolated from the app's word after it.
    expect(card().getByText(wholeText('tobi reposted'))).toBeInTheDocument();
    expect(card().getByText('tobi').tagName).toBe('BDI');
    // Both texts go through postText, hence the capitals that the JSON does not have.
    expect(card().getByText('Look at this')).toBeInTheDocument();
    expect(card().getByText('Original words')).toBeInTheDocument();
    expect(card().getByText('CODM')).toBeInTheDocument();
    // For a repost the menu sits in the reposter's line, and the line of the reposted author gets
    // none.
    expect(card().getAllByRole('button', { name: 'More' })).toHaveLength(1);
  });

  it('shows no chips and opens no picture without an image; a picture opens its popup', () => {
    signedIn();
    // The method is replaced on the prototype because the picture makes a new Helpers for each
    // tap, leaving no instance to spy on.
    const popup = vi.spyOn(Helpers.prototype, 'showImagePopup').mockImplementation(() => {});
    const { unmount } = renderInStack(() => (
      <PostItem post={postOf({ tags: [{ id: 1, title: 'PUBG' }], image: null })} />
    ));
    // The card leaves out the whole picture part when the image is no web address, and the chips
    // go with it.
    expect(card().queryByText('PUBG')).toBeNull();
    expect(card().queryByRole('button', { name: 'Open picture' })).toBeNull();
    // Without this, two articles would be on screen and card() would fail.
    unmount();

    renderInStack(() => <PostItem post={postOf({ image: 'https://cdn.test/p.png' })} />);
    fireEvent.click(card().getByRole('button', { name: 'Open picture' }));
    expect(popup).toHaveBeenCalledExactlyOnceWith('https://cdn.test/p.png');
  });

  it('hands a tap on the card itself to its caller, not one on an inner control', async () => {
    signedIn();
    const onTap = vi.fn();
    renderInStack(() => <PostItem post={postOf({ author: kim })} onTap={onTap} />);
    answer('post/1/like/', { body: {} });
    fireEvent.click(card().getByRole('button', { name: /^Like\b/ }));
    fireEvent.click(card().getByRole('button', { name: 'More' }));
    // The entry is sought on the whole screen, not within the card. Choosing it must not reach the
    // card's onTap either.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Report Post' }));
    expect(onTap).not.toHaveBeenCalled();
    // The same spy must now be called, which shows that the silence before was not due to a card
    // that ignores taps.
    fireEvent.click(screen.getByRole('article'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('counts the comments', () => {
    signedIn();
    const comment = (id: number) => ({ id, body: 'gg', user: { id: me.id } });
    renderInStack(() => <PostItem post={postOf({ comment: [comment(1), comment(2)] })} />);
    expect(card().getByText('2')).toBeInTheDocument();
  });
});
