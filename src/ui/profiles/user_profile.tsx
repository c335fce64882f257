/*
 * Renders one user's profile page from the record it is given and fills in the rest through
 * repositories, using that user's id. Names, bio, images and the following count are read straight
 * from the prop, while the follower count is copied into state so that a follow or unfollow can
 * move it without a new record. Recent posts, owned communities and owned teams are loaded
 * separately, each with its own result. Game profiles are not requested here: they are picked out
 * of the list the player controller holds. Strip lays out the game, team and community cards, and
 * a tap on a card opens the page for that item.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { gamesPlayedDetailsPage } from '../../app/pages/account';
import { accountCommunityDetailPage, accountTeamsDetailPage } from '../../app/pages/community';
import { postDetailsPage, reportPage } from '../../app/pages/home';
import type { UserDataWithFollowers } from '../../data/model/user_profile';
import { failureText } from '../../data/net/failure_text';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PlayerRepository } from '../../data/repository/player_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { webImageUrl } from '../../util/image_source';
import { ButtonLoader } from '../../util/loading_widgets';
import { capitalCase } from '../../util/text_case';
import { followedBy } from '../components/card_follow';
import { NetworkPicture, OtherImage } from '../components/other_image';
import { PageHeaderWidget } from '../components/page_header_widget';
import { PopupMenu } from '../components/popup_menu';
import { PostItemForProfile } from '../components/post_item_for_profile';
import { useFollowState } from '../components/use_follow_state';
import { useLoaded } from '../components/use_loaded';
import { useLoadedCopies } from '../components/use_loaded_copies';
import { ComingSoonWidget } from '../widget/coming_soon_widget';
import { CustomFillOption } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import {
  BackArrowIcon,
  BlockIcon,
  CommentIcon,
  ArrowDownIcon,
  FlagIcon,
  MoreIcon,
  PersonIcon,
  VolumeOffIcon,
} from '../widget/icons';
import { Spinner } from '../../util/loading_widgets';
import { CommunityOwnedItem, TeamsOwnedItem } from './components/owned_items';
import { UserGamesPlayedItem } from './components/user_games_played_item';
import { ExpandPanel } from './expand_panel';
import { fetchGroupPosts } from './recent_posts';
import { getOwnedCommunities, getOwnedTeams } from './user_profile_requests';
import styles from './user_profile.module.css';
import { showInvisibles } from '../../util/visible_controls';

/** A horizontal strip of cards, each a button that opens its page. */
function Strip<T>({
  items,
  height,
  label,
  open,
  card,
}: {
  /**
   * May be empty: the strip then keeps its height and simply holds no buttons.
   */
  items: readonly T[];
  /**
   * A CSS length such as "15dvh". It is set on the strip itself, so the row takes the same height
   * before and after its items arrive.
   */
  height: string;
  /**
   * Becomes the button's aria-label, which assistive technology reads instead of the card's own
   * content.
   */
  label: (item: T) => string;
  /**
   * Receives the item itself, not its index, so a caller can hand it straight to the function that
   * builds the page.
   */
  open: (item: T) => void;
  /**
   * The result is placed inside a button, so a card must not contain buttons or links of its own:
   * HTML does not allow interactive elements to be nested there.
   */
  card: (item: T) => ReactNode;
}) {
  // Keys are positions, not ids, because T promises no id. When the list changes, React reuses the
  // button at each position with the new item's props, so state kept inside a card would stay with
  // the position and not follow its item.
  return (
    <div className={styles.strip} style={{ height }}>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.stripItem}
          aria-label={label(item)}
          onClick={() => open(item)}
        >
          {card(item)}
        </button>
      ))}
    </div>
  );
}

function Rule() {
  return <hr className={styles.rule} />;
}

/**
 * The profile of one user: cover and avatar, names, counts, the follow and message pills and
 * the menu (on other users' profiles), the bio, recent posts, game profiles and ownerships.
 */
export const UserProfile = observer(function UserProfile({
  user,
}: {
  /**
   * The follower count is taken from this record once, at mount; the other fields are read again
   * on every render.
   */
  user: UserDataWithFollowers;
}) {
  // The controllers come from the registry, each with a factory beside it. This auth instance is
  // also passed to the post, team and community loaders below, so their requests and the signed-in
  // user come from the same object.
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const players = useController(PlayerRepository, () => new PlayerRepository());
  // The id of the route this page was opened under. The back button closes that id, so it removes
  // this profile and not whichever page happens to be on top.
  const { id: pageId } = useRoute();
  // Gives the requests, the report page and the game filter a plain number. Only a null or
  // undefined id turns into 0; the isMe test below compares the raw id instead.
  const userId = user.id ?? 0;
  // Seeds the count from the record on the first render only, as useState ignores its argument
  // afterwards. A later record for the same mounted page therefore does not overwrite what follow
  // and unfollow have added.
  const [followers, setFollowers] = useState(user.followers ?? 0);
  // Ties the follow pill to the server. The first function fetches this user's follower list and
  // looks for the signed-in user's id in it; the second sends the follow request; the last is told
  // the new state and shifts the local count. With 12 followers, a follow shows 13 and an unfollow
  // after it shows 12 again. The count is changed through an updater function, so two quick
  // changes both build on the latest value and neither is lost.
  const follow = useFollowState(
    'user',
    userId,
    async () => followedBy(await auth.getProfileFollowerList(userId), auth.user?.id),
    () =>
      auth.followUser(userId).catch((error: unknown) => {
        // Handling the failure here turns a rejected request into a resolved undefined, so the
        // hook sees a missing result instead of an exception, and the user gets the reason in a
        // snackbar.
        new Helpers().showCustomSnackbar(failureText(error));
        return undefined;
      }),
    (isFollowing) => setFollowers((count) => count + (isFollowing ? 1 : -1)),
  );
  // Of the three loads, this is the one whose status is drawn: a loader while it runs, an error
  // text if it fails, and otherwise the posts or "No posts".
  const recent = useLoaded(() => fetchGroupPosts(userId, 'user', auth), 'Recent posts');
  // The render works on this result, not on recent.value. It spreads the posts into a new array
  // before reversing, because reverse changes an array in place and would flip the order again on
  // the next render; posts 1, 2, 3 are drawn as 3, 2, 1. The redraws number is part of each key,
  // so when it goes from 0 to 1, post 17 changes from "0:17" to "1:17" and React mounts it afresh.
  const recentPosts = useLoadedCopies(recent.value);
  // Started alongside the teams request below; neither waits for the other.
  const communities = useLoaded(() => getOwnedCommunities(userId, auth), 'Owned communities');
  const teams = useLoaded(() => getOwnedTeams(userId, auth), 'Owned teams');
  // An undefined or null value becomes an empty list, so until teams arrive the panel reads "Teams
  // Owned (0)" above an empty strip. Communities follow the same rule.
  const ownedTeams = teams.value ?? [];
  const ownedCommunities = communities.value ?? [];
  // Hides the user menu and the follow and message pills on one's own profile. The hooks above
  // still run in that case, since React needs the same hooks in the same order on every render.
  const isMe = auth.user?.id === user.id;
  const userName = user.userName ?? '';
  // Null means there is no image to show: the cover is then a plain block instead of a button, and
  // for the picture below, the avatar button is disabled.
  const cover = webImageUrl(user.profile?.cover);
  const picture = webImageUrl(user.profile?.profilePicture);
  // Keeps the list's own order and takes the first five matches. The panel title counts this
  // shortened list, so a user with 8 entries gets five cards and "Games Played (5)". An entry
  // without a player has an undefined id and never matches.
  const gameProfiles = players.allPlayer.filter((p) => p.player?.id === userId).slice(0, 5);
  // The null check narrows the type so both images can share one handler; with null it does
  // nothing.
  const popup = (url: string | null) => url !== null && new Helpers().showImagePopup(url);
  const nothing = () => undefined;

  return (
    <main className={styles.screen} aria-label={`@${userName}`}>
      <div className={styles.scroller}>
        <div className={styles.header}>
          {cover === null ? (
            <div className={styles.noCover} />
          ) : (
            <button
              type="button"
              className={styles.cover}
              aria-label="Cover"
              onClick={() => popup(cover)}
            >
              <NetworkPicture url={cover} className={styles.coverPicture} />
            </button>
          )}
          <button
            type="button"
            className={`${styles.headerButton} ${styles.back}`}
            aria-label="Back"
            onClick={() => navigation.close(pageId)}
          >
            <BackArrowIcon size={20} color={appColor.text} />
          </button>
          {!isMe && (
            <span className={`${styles.headerButton} ${styles.menu}`}>
              <PopupMenu
                label="User menu"
                align="end"
                trigger={<MoreIcon size={20} color={appColor.text} />}
                entries={[
                  {
                    label: `Mute/Unmute @${userName}`,
                    icon: <VolumeOffIcon size="1.6dvh" color={appColor.text} />,
                    onSelect: nothing,
                  },
                  {
                    label: `Block @${userName}`,
                    icon: <BlockIcon size="1.6dvh" color={appColor.text} />,
                    // Not awaited: the profile stays open and keeps no blocked state of its own.
                    onSelect: () => void posts.blockUserOrPost(userId, 'block'),
                  },
                  {
                    label: `Report @${userName}`,
                    icon: <FlagIcon size="1.6dvh" color={appColor.text} />,
                    // The kind goes along with the id because the number alone does not say what
                    // is being reported.
                    onSelect: () => void navigation.to(reportPage('user', userId)),
                  },
                ]}
              />
            </span>
          )}
          <button
            type="button"
            className={styles.avatar}
            aria-label="Profile picture"
            disabled={picture === null}
            onClick={() => popup(picture)}
          >
            <OtherImage imageUrl={picture} size="11dvh" />
          </button>
        </div>
        <div className={styles.names}>
          <CustomText text={['@ ', { handle: userName }]} size={16} color={appColor.hint} />
          <h1 className={styles.fullName}>
            <CustomText
              text={showInvisibles(capitalCase(user.fullName ?? ''))}
              size={20}
              fontFamily="InterBold"
              textAlign="center"
            />
          </h1>
        </div>
        <div className={styles.counts}>
          <Count value={user.following ?? 0} label="Following" />
          <span className={styles.countRule} />
          <Count value={followers} label="Followers" />
        </div>
        {!isMe && (
          <div className={styles.pills}>
            <CustomFillOption
              width="100%"
              height="5dvh"
              fillColor={follow.loading ? 0x00000000 : appColor.primary}
              onTap={follow.tap}
              child={
                follow.loading ? (
                  <Spinner color={appColor.primary} strokeWidth={2} size={20} />
                ) : (
                  <span className={styles.pill}>
                    <PersonIcon size="1.8dvh" color={appColor.text} />
                    <CustomText text={follow.isFollowing ? 'Unfollow' : 'Follow'} size="1.7dvh" />
                  </span>
                )
              }
            />
            <CustomFillOption
              width="100%"
              height="5dvh"
              fillColor={0x33ffffff}
              borderColor={appColor.hint}
              onTap={() => new Helpers().showComingSoonDialog()}
              child={
                <span className={styles.pill}>
                  <CommentIcon size="1.8dvh" color={appColor.primary} />
                  <CustomText text="Message" size="1.7dvh" />
                  <ArrowDownIcon size="1.8dvh" color={appColor.primary} />
                </span>
              }
            />
          </div>
        )}
        <p className={styles.bio}>
          <CustomText
            text={user.bio ?? ''}
            size={14}
            color={appColor.lightGrey}
            height={1.5}
            textAlign="center"
          />
        </p>
        <section className={styles.section}>
          <PageHeaderWidget title="Recent Posts" onSeeAll={nothing} />
          <div className={styles.posts}>
            {recent.status === 'loading' ? (
              <ButtonLoader />
            ) : recent.status === 'failed' ? (
              <CustomText text="Error occurred, try again!" size={14} color={appColor.hint} />
            ) : recentPosts.posts === null || recentPosts.posts.length === 0 ? (
              <CustomText text="No posts" size={14} color={appColor.hint} />
            ) : (
              <div className={styles.postStrip}>
                {[...recentPosts.posts].reverse().map((post, index) => (
                  <div key={`${recentPosts.redraws}:${post.id ?? index}`} className={styles.post}>
                    <PostItemForProfile
                      post={post}
                      onTap={() => void navigation.to(postDetailsPage(post))}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
        </section>
        <Rule />
        <section className={styles.section}>
          <h2 className={styles.title}>
            <CustomText text="Player Profile" size={16} fontFamily="InterSemiBold" />
          </h2>
          <ExpandPanel title={`Games Played (${gameProfiles.length})`} initiallyOpen>
            <Strip
              items={gameProfiles}
              height="21.5dvh"
              label={(profile) => profile.gamePlayed?.name ?? ''}
              open={(profile) => void navigation.to(gamesPlayedDetailsPage(profile))}
              card={(profile) => <UserGamesPlayedItem player={profile} />}
            />
          </ExpandPanel>
          <ExpandPanel title="Team History" initiallyOpen={false}>
            <div className={styles.teamHistory} />
            <CustomText
              text="See all"
              size="1.7dvh"
              fontFamily="InterMedium"
              color={appColor.primary}
              underline="underline"
            />
          </ExpandPanel>
        </section>
        <Rule />
        <section className={styles.section}>
          <h2 className={styles.title}>
            <CustomText text="Ownerships" size={16} fontFamily="InterSemiBold" />
          </h2>
          <ExpandPanel title={`Teams Owned (${ownedTeams.length})`} initiallyOpen>
            <Strip
              items={ownedTeams}
              height="15dvh"
              label={(team) => team.name ?? ''}
              open={(team) => void navigation.to(accountTeamsDetailPage(team))}
              card={(team) => <TeamsOwnedItem team={team} />}
            />
          </ExpandPanel>
          <ExpandPanel title={`Communities Owned (${ownedCommunities.length})`} initiallyOpen>
            <Strip
              items={ownedCommunities}
              height="15dvh"
              label={(community) => community.name ?? ''}
              open={(community) => void navigation.to(accountCommunityDetailPage(community))}
              card={(community) => <CommunityOwnedItem community={community} />}
            />
          </ExpandPanel>
        </section>
        <Rule />
        <section className={styles.section}>
          <PageHeaderWidget title="Qualifications" onSeeAll={nothing} />
          <ComingSoonWidget />
        </section>
        <Rule />
        <section className={styles.section}>
          <PageHeaderWidget title="Media, Links and Document" onSeeAll={nothing} />
          <ComingSoonWidget />
        </section>
        <Rule />
        <section className={styles.section}>
          <h2 className={styles.title}>
            <CustomText text="Follow my socials:" size={16} fontFamily="InterSemiBold" />
          </h2>
          <ComingSoonWidget />
        </section>
      </div>
    </main>
  );
});

/**
 * Prints the number in full, so 12500 appears as "12500" with no grouping or shortening. Following
 * comes from the record, Followers from the page's state.
 */
function Count({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.count}>
      <CustomText text={String(value)} size="2dvh" fontFamily="InterBold" />
      <CustomText text={label} size="1.7dvh" color={appColor.hint} />
    </div>
  );
}
