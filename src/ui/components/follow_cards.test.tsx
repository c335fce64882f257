/*
 * Checks the follow buttons of the community, team, game and user cards against scripted server
 * replies. One shared suite runs over the `cardKinds` table, so a kind is described only by its
 * two paths, its follower entry and how to draw it. A test scripts the follower list first,
 * renders the card, waits for the button to settle, and only then clicks or reads it. A separate
 * block covers the user cards drawn for the signed-in user, which carry no follow button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { CommunityModel } from '../../data/model/community_model';
import { ApiLink } from '../../di/api_link';
import { GamePlayed } from '../../data/model/player_model';
import { TeamModel } from '../../data/model/team/team_model';
import { UserModel } from '../../data/model/user_model';
import { CommunityRepository } from '../../data/repository/community_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { contentServer, fakeSignIn, type Scripted } from '../../test/content_server';
import { CommunityItem } from './community_item';
import { me, renderInStack, signedIn } from './post_test_kit';
import { SuggestedProfileItem, SuggestedProfileList } from './suggested_profile';
import { TrendingGamesItem } from './trending_games_item';
import { TrendingTeamsItem } from './trending_teams_item';
import { answerProfile } from '../../test/opened_pages';

resetAppServicesAroundEach();
const { answer, server } = contentServer();

// The three repositories are built on the same `auth` and put in the registry before a card is
// rendered, so the cards work with these instances.
beforeEach(() => {
  spySnackbar();
  signedIn();
  const auth = fakeSignIn();
  registry.put(new CommunityRepository(auth));
  registry.put(new TeamRepository(auth));
  registry.put(new GamesRepository(auth));
});

/**
 * What the shared tests need to know of a kind; `followers` and `follow` are paths below
 * `ApiLink.baseurl`.
 */
interface CardKind {
  kind: string;
  followers: string;
  follow: string;
  /** A follower entry naming the signed-in user, as the kind's follower list holds it. */
  meFollowing: unknown;
  card: (onTap: () => void) => ReactNode;
}

/**
 * One JSON object feeds all four models, so it carries both `name` and the user's `full_name` and
 * `user_name`. Its id must stay 5, the id written into the paths of the table below.
 */
const named = { id: 5, name: 'lagos league', full_name: 'Kim Lee', user_name: 'kim', profile: {} };
const cardKinds: CardKind[] = [
  {
    kind: 'community',
    followers: 'extra/followers/comm/view/?group_id=5',
    follow: 'extra/followcomm/5/',
    meFollowing: { user_id: { id: me.id } },
    card: (onTap) => <CommunityItem community={CommunityModel.fromJson(named)} onTap={onTap} />,
  },
  {
    kind: 'team',
    followers: 'extra/followers/team/view/?group_id=5',
    follow: 'extra/followteam/5/',
    meFollowing: { user_id: { id: me.id } },
    card: (onTap) => <TrendingTeamsItem team={TeamModel.fromJson(named)} onTap={onTap} />,
  },
  {
    kind: 'game',
    followers: 'games/followers/5/users/',
    follow: 'games/follow/5/',
    meFollowing: { id: me.id },
    // The game's follower list holds the users themselves, so the id sits at the top level and not
    // under `user_id` as in the other kinds.
    card: (onTap) => <TrendingGamesItem game={GamePlayed.fromJson(named)} onTap={onTap} />,
  },
  {
    kind: 'user',
    followers: 'extra/followers/user/view/?group_id=5',
    follow: 'extra/followuser/5/',
    meFollowing: { user_id: { id: me.id } },
    // The user row takes no tap callback, so `onTap` is left out here.
    card: () => <SuggestedProfileList user={UserModel.fromJson(named)} />,
  },
];

/**
 * Looks the button up afresh on each call, because its name changes with its state. "Loading" has
 * to be in the pattern for the button to be found while it spins, and the anchors keep out a
 * button whose longer name merely contains one of the words.
 */
const followButton = () => screen.getByRole('button', { name: /^(Follow|Unfollow|Loading)$/ });
/** Waits until the card's follow button has stopped its spinner. */
const settled = () => waitFor(() => expect(followButton()).toHaveAttribute('aria-busy', 'false'));

/**
 * Renders a card whose follower check has already ended, so that a test starts from a known
 * "Follow" or "Unfollow". The reply is scripted before the render, ready for the card's first
 * request.
 */
async function showCard(kind: CardKind, followers: unknown[], onTap = vi.fn()) {
  answer(kind.followers, { body: followers as never });
  renderInStack(() => kind.card(onTap));
  await settled();
  return onTap;
}

describe.each(cardKinds)('the $kind card follow button', (kind) => {
  it('shows the spinner until the check has ended, then what the follower list says', async () => {
    answer(kind.followers, { body: [kind.meFollowing] as never });
    renderInStack(() => kind.card(vi.fn()));
    // Read straight after the render, before the reply can have been handled; waiting first would
    // miss the spinner.
    expect(within(followButton()).getByRole('progressbar')).toBeInTheDocument();
    await settled();
    expect(followButton()).toHaveTextContent('Unfollow');
  });

  // The reply's message decides what is shown, not the tap: in the first row a tap on "Follow"
  // answered "unfollowed" still ends at "Follow". A refused or dropped request leaves the button
  // as it was before the tap.
  it.each<[string, string, unknown[], Scripted]>([
    ['"Follow", answered "unfollowed"', 'Follow', [], { body: { message: 'unfollowed' } }],
    ['"Follow", answered "followed"', 'Unfollow', [], { body: { message: 'followed' } }],
    ['"Unfollow", answered "followed"', 'Unfollow', ['me'], { body: { message: 'followed' } }],
    ['"Unfollow", answered "unfollowed"', 'Follow', ['me'], { body: { message: 'unfollowed' } }],
    ['"Unfollow", refused', 'Unfollow', ['me'], { status: 500, body: { detail: 'down' } }],
    ['"Follow", without a reply', 'Follow', [], { drop: true }],
  ])('showing %s, shows %s', async (_, shown, followers, reply) => {
    // The entries of `followers` serve only as a count, since the rows are shared by all kinds:
    // `['me']` becomes one `meFollowing` entry and starts at "Unfollow", `[]` starts at "Follow".
    const onTap = await showCard(
      kind,
      followers.map(() => kind.meFollowing),
    );
    answer(kind.follow, reply);
    fireEvent.click(followButton());
    expect(within(followButton()).getByRole('progressbar')).toBeInTheDocument();
    await settled();
    expect(followButton()).toHaveTextContent(shown);
    // A tap on the follow button must not also count as a tap on the card around it.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('sends a request for each of two quick taps and ends as the last answer says', async () => {
    await showCard(kind, []);
    // Handed out in order, one per request, so the second tap gets "unfollowed".
    const answers = ['followed', 'unfollowed'];
    server.use(
      http.all(ApiLink.baseurl + kind.follow, () =>
        HttpResponse.json({ message: answers.shift() ?? 'none left' }),
      ),
    );
    fireEvent.click(followButton());
    fireEvent.click(followButton());
    await settled();
    // An empty array proves that both taps reached the server.
    expect(answers).toEqual([]);
    // The text match is case-sensitive, so "Unfollow" with its small f would not pass as "Follow".
    expect(followButton()).toHaveTextContent('Follow');
  });

  it('shows a follow answered on one card on every other card of the same thing', async () => {
    answer(kind.followers, { body: [] });
    renderInStack(() => (
      <>
        {kind.card(vi.fn())}
        {kind.card(vi.fn())}
      </>
    ));
    // With two cards on screen `followButton` would throw on the double match, so this test
    // collects all the buttons and waits for both texts.
    const buttons = () => screen.getAllByRole('button', { name: /^(Follow|Unfollow|Loading)$/ });
    await waitFor(() => expect(buttons().map((b) => b.textContent)).toEqual(['Follow', 'Follow']));
    answer(kind.follow, { body: { message: 'followed' } });
    // Only the second card is clicked; the first has to change without a request of its own.
    fireEvent.click(buttons()[1]);
    await waitFor(() =>
      expect(buttons().map((b) => b.textContent)).toEqual(['Unfollow', 'Unfollow']),
    );
  });

  it('shows "Follow" when the follower check fails', async () => {
    answer(kind.followers, { drop: true });
    renderInStack(() => kind.card(vi.fn()));
    await settled();
    expect(followButton()).toHaveTextContent('Follow');
  });
});

describe('user cards', () => {
  it.each([
    ['row', SuggestedProfileList],
    ['grid', SuggestedProfileItem],
  ])(
    'the %s card opens the profile and leaves out the button on one’s own card',
    async (_, Card) => {
      // Scripted before the click below, which opens the profile page.
      answerProfile(answer, me);
      renderInStack(() => <Card user={UserModel.fromJson({ ...me, profile: {} })} />);
      expect(screen.queryByRole('button', { name: /Follow|Loading/ })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: me.full_name }));
      // The page's main landmark is drawn anew once the profile has loaded.
      await waitFor(() =>
        expect(screen.getByRole('main', { name: 'Profile' })).toBeInTheDocument(),
      );
    },
  );
});
