/*
 * Shows one community: the model passed in supplies the id and decides ownership, while the texts,
 * counts, owner and games come from the record read by that id. The follow button has its own
 * state, and its change is added to the loaded follower count instead of triggering another read.
 * Editing the community or opening its full games list is followed by a reload, so changes made
 * there reach this page. Several sections have no data behind them yet and answer with the "Coming
 * Soon" dialog.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  communityGamesCoveredListPage,
  editCommunityPage,
  gameProfilePage,
} from '../../../app/pages/community';
import { reportPage } from '../../../app/pages/home';
import type { CommunityModel } from '../../../data/model/community_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { log } from '../../../util/log';
import { followedBy } from '../../components/card_follow';
import {
  Bio,
  CountRow,
  DarkWideButton,
  DetailHeader,
  DetailScreen,
  DetailStrip,
  DetailTitle,
  FollowAndMessage,
  JoinOurCommunity,
  OwnerSection,
  StripItem,
  ThickDivider,
} from '../../components/detail_page';
import { GroupMenu } from '../../components/group_menu';
import { NoItemPage } from '../../components/no_item_page';
import { PageHeaderWidget } from '../../components/page_header_widget';
import { useCountedFollow } from '../../components/use_counted_follow';
import { useLoadedRecord } from '../../components/use_loaded_record';
import { RecentPosts, useGroupPosts } from '../../profiles/recent_posts';
import { CommunityGamesCoveredItem } from '../../profiles/components/game_tiles';
import { ComingSoonWidget } from '../../widget/coming_soon_widget';
import { CustomText } from '../../widget/custom_text';
import { showComingSoon } from '../../../util/helpers';

/**
 * Each pair holds the section's heading and label, then the wording handed to NoItemPage; the two
 * differ in capitals for some sections.
 */
const emptySections = [
  ['Tournaments', 'Tournaments'],
  ['Social Events', 'Social events'],
  ['Community Staff', 'Community staff'],
  ['Badges', 'Badges'],
] as const;

/** The page of one community, read from the server when it opens. */
export const AccountCommunityDetail = observer(function AccountCommunityDetail({
  community,
}: {
  /**
   * Only its id and owner are read here, so a model with just an id is enough to open the page;
   * without an owner the user is treated as a visitor.
   */
  community: CommunityModel;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  // Hooks must run on every render, so a missing id becomes 0 here instead of ending the component
  // early.
  const id = community.id ?? 0;
  const { record, state, reload } = useLoadedRecord(() => communities.getCommunityData(id));
  const posts = useGroupPosts(community.id, 'comm');
  // Whether the user already follows is worked out by looking for their id in the community's
  // follower list. The hook returns the button's state and followerDelta, the change to add to the
  // loaded count.
  const { follow, followerDelta } = useCountedFollow(
    'community',
    id,
    async () => followedBy(await communities.getCommunityFollowers(id), auth.user?.id),
    () => auth.followCommunity(id),
    record,
  );
  // The null check comes first because a missing owner and a missing user would otherwise both
  // give undefined, compare as equal and show the owner's menu. A reload does not alter this
  // value, since it reads the model passed in.
  const isOwner = community.owner?.id != null && community.owner.id === auth.user?.id;
  // The reload is chained to the promise of navigation.to, so it does not run at the moment the
  // page opens.
  const openThenReload = (page: () => ReactNode) => void navigation.to(page).then(() => reload());

  // The content is passed as a function so that nothing in it touches the record before
  // DetailScreen calls it. A cover that is not a non-empty string is passed as null, next to the
  // default asset. A failed block is only logged and the page stays as it was. The strip takes the
  // first five games, so seven loaded games give five tiles, and a game without an id uses its
  // index as key.
  return (
    <DetailScreen title="Community" state={state}>
      {() => {
        // The assertion relies on DetailScreen calling this function only once the record has
        // loaded; calling it earlier would fail on the first field read.
        const details = record!;
        // An unknown count has to stay null, because null + 1 would give 1 in JavaScript and show
        // a made-up number. With 10 loaded and a delta of 1 the row shows 11.
        const followers = details.followers === null ? null : details.followers + followerDelta;
        return (
          <>
            <DetailHeader
              cover={
                typeof details.cover === 'string' && details.cover !== '' ? details.cover : null
              }
              coverAsset="assets/images/png/community_cover.png"
              logo={details.logo}
              onBack={() => navigation.back()}
              trailing={
                <GroupMenu
                  kind="Community"
                  isOwner={isOwner}
                  onEdit={() => openThenReload(editCommunityPage(details))}
                  onBlock={() =>
                    void communities
                      .blockCommunity(id)
                      .catch((error: unknown) => log.debug('Community not blocked', error))
                  }
                  onReport={() => void navigation.to(reportPage('community', id))}
                />
              }
            />
            <DetailTitle name={details.name ?? ''} line="No Member" />
            <CountRow
              counts={[
                { label: 'Following', value: details.following },
                { label: 'Follower(s)', value: followers },
              ]}
            />
            <FollowAndMessage follow={follow} />
            <DarkWideButton label="Apply as a staff" onTap={showComingSoon} />
            <DarkWideButton label="Join community" onTap={showComingSoon} />
            <Bio text={details.bio ?? ''} />
            <ThickDivider />
            <OwnerSection
              title="Community Owner"
              owner={
                details.owner && {
                  id: details.owner.id,
                  fullName: details.owner.fullName,
                  bio: details.owner.bio,
                  picture: details.owner.profile?.profilePicture,
                }
              }
            />
            <ThickDivider />
            <RecentPosts posts={posts} />
            <ThickDivider />
            <PageHeaderWidget
              title="Games Covered"
              onSeeAll={() => openThenReload(communityGamesCoveredListPage(details))}
            />
            <DetailStrip
              label="Games Covered"
              height="17dvh"
              message={
                details.gamesPlayed.length === 0 ? (
                  <CustomText text="No game added yet" size={16} />
                ) : undefined
              }
            >
              {details.gamesPlayed.slice(0, 5).map((game, index) => (
                <StripItem
                  key={game.id ?? index}
                  onTap={() => void navigation.to(gameProfilePage(game))}
                >
                  <CommunityGamesCoveredItem game={game} />
                </StripItem>
              ))}
            </DetailStrip>
            <ThickDivider />
            {emptySections.map(([title, what]) => (
              <section key={title} aria-label={title}>
                <PageHeaderWidget title={title} onSeeAll={showComingSoon} />
                <NoItemPage what={what} size="5dvh" />
                <ThickDivider />
              </section>
            ))}
            <PageHeaderWidget title="Media, Links and Documents" onSeeAll={showComingSoon} />
            <ComingSoonWidget />
            <JoinOurCommunity />
          </>
        );
      }}
    </DetailScreen>
  );
});
