/*
 * Shows one team's page, built from a fresh read of the team rather than from the model handed in.
 * Three reads feed it separately: the record, the followers and the team's posts, so the page can
 * appear while the followers count is still unknown. The owner also gets the "Player Applications"
 * row, and the group menu is told who owns the team. Returning from the edit form or from the full
 * games list reads the record again, since both may change it. A failed block is only written to
 * the debug log.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  applyAsPlayerPage,
  editTeamPage,
  gameProfilePage,
  playerApplicationListPage,
  teamPlayersListPage,
  teamsGamesPlayedListPage,
} from '../../../app/pages/community';
import { reportPage } from '../../../app/pages/home';
import { ApiLink } from '../../../di/api_link';
import { recordFromJson } from '../../../data/model/json';
import { TeamModel } from '../../../data/model/team/team_model';
import { httpErrorOf } from '../../../data/net/expect_status';
import { sendSignedIn } from '../../../data/net/signed_in_request';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { hostedImageUrl } from '../../../util/image_source';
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
import { ExpandablePanel } from '../../components/expandable_panel';
import { GroupMenu } from '../../components/group_menu';
import { NoItemPage } from '../../components/no_item_page';
import { PageHeaderWidget } from '../../components/page_header_widget';
import { memberCount } from '../../components/trending_teams_item';
import { useFollowState } from '../../components/use_follow_state';
import { useLoadedRecord } from '../../components/use_loaded_record';
import { TeamsGamesPlayedItem } from '../../profiles/components/game_tiles';
import { RecentPosts, useGroupPosts } from '../../profiles/recent_posts';
import { CustomText } from '../../widget/custom_text';
import { ForwardArrowIcon } from '../../widget/icons';
import styles from './account_teams_detail.module.css';
import { showComingSoon } from '../../../util/helpers';

/** The page of one team, read from the server when it opens. */
export const AccountTeamsDetail = observer(function AccountTeamsDetail({
  team,
}: {
  /**
   * Only the id of this model is used; what the page displays comes from the loaded record, so a
   * caller may pass a team with nothing else filled in.
   */
  team: TeamModel;
}) {
  // Both repositories come from the registry, so follow status and user are shared with other
  // users of the same instance; the factory supplies one when it is needed.
  const auth = useController(AuthRepository, () => new AuthRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  // A team without an id is asked for as 0 in the follow, record, block and report calls.
  const id = team.id ?? 0;
  // The followers read as the page opened, moved by each answered tap whenever the read arrives.
  const [readCount, setReadCount] = useState<number | null>(null);
  // Kept apart from the read count because a tap may be answered before the followers arrive.
  // Adding it straight to the count would lose it, as there is no number to add to yet and the
  // later read would overwrite it.
  const [followerDelta, setFollowerDelta] = useState(0);
  // Null means "not read yet", which is different from zero followers. Example: a follow answered
  // early leaves readCount null and followerDelta 1, so this stays null; when one follower is then
  // read it becomes 1 + 1 = 2. The Players count in the row below is also held at null until this
  // is known, so the two numbers appear together.
  const followersCount = readCount === null ? null : readCount + followerDelta;
  // The hook gets three functions: the first reads whether the user follows the team, the second
  // sends the tap, the third hears the new state. The third uses the updater form of the setter,
  // so it adds to the latest delta and not to one captured in an earlier render.
  const follow = useFollowState(
    'team',
    id,
    async () => {
      // One request serves two needs: the length of the list gives the count, and a search for the
      // signed-in user in it gives the button's state.
      const followers = await teams.getTeamFollowers(id);
      setReadCount(followers.length);
      return followedBy(followers, auth.user?.id);
    },
    () => auth.followTeam(id),
    (following) => setFollowerDelta((delta) => delta + (following ? 1 : -1)),
  );
  // The read behind the whole page; calling reload runs it again. The followers count and its
  // delta live in their own state and are not reset by it.
  const { record, state, reload } = useLoadedRecord(async () => {
    const reply = await sendSignedIn(auth, `${ApiLink.getAllTeam}${id}/`);
    // Throwing turns a refusal into a failed load, so DetailScreen shows its error view. Without
    // it, an error body such as {"detail": "Not found."} would be parsed as a team and shown as an
    // empty one.
    if (reply.status !== 200) throw httpErrorOf(reply);
    return recordFromJson(reply.text, TeamModel.fromJson);
  });
  const posts = useGroupPosts(team.id, 'team');
  // Lives on the page and not inside the panel, so reading the record again leaves the panel as
  // the user set it.
  const [gamesOpen, setGamesOpen] = useState(true);
  // Waits for the promise of navigation.to before reading again, so that changes made on the
  // opened page are picked up. It navigates as soon as it is called, so its callers wrap it in an
  // arrow function.
  const openThenReload = (page: () => ReactNode) => void navigation.to(page).then(() => reload());
  // Unlike openThenReload, this returns a handler and navigates only when that handler runs, so
  // its result can be given to onTap directly. Calling openThenReload in the same way would
  // navigate during render.
  const open = (page: () => ReactNode) => () => void navigation.to(page);

  // The content is passed as a function, not as elements, so it is evaluated only when
  // DetailScreen calls it. That matters because the body reads the record, which does not exist
  // until the load has succeeded.
  return (
    <DetailScreen title="Team" state={state}>
      {() => {
        // The assertion relies on DetailScreen calling this function only once the record is
        // loaded.
        const details = record!;
        // The null check comes first for a reason: with no owner on the record and no signed-in
        // user, both ids would be undefined and compare equal, which would show a visitor the
        // owner's controls.
        const isOwner = details.owner?.id != null && details.owner.id === auth.user?.id;
        return (
          <>
            <DetailHeader
              cover={hostedImageUrl(details.cover)}
              coverAsset="assets/images/png/team_cover.png"
              coverOpacity={0.2}
              logo={details.profilePicture}
              onBack={() => navigation.back()}
              trailing={
                <GroupMenu
                  kind="Team"
                  isOwner={isOwner}
                  onEdit={() => openThenReload(editTeamPage(details))}
                  onBlock={() =>
                    void teams
                      .blockTeam(id)
                      .catch((error: unknown) => log.debug('Team not blocked', error))
                  }
                  onReport={() => void navigation.to(reportPage('team', id))}
                />
              }
            />
            <DetailTitle name={details.name ?? ''} line={memberCount(details.members.length)} />
            <CountRow
              counts={[
                { label: 'Following', value: 0 },
                { label: 'Followers', value: followersCount },
                {
                  label: 'Players',
                  value: followersCount === null ? null : (details.playersCount ?? 0),
                },
              ]}
            />
            <FollowAndMessage follow={follow} />
            <DarkWideButton label="Apply to team" onTap={open(applyAsPlayerPage(details))} />
            <Bio text={details.bio ?? ''} />
            <ThickDivider />
            <OwnerSection
              title="Team Owner"
              withBadge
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
            <section className={styles.section} aria-label="Personnel List">
              <CustomText text="Personnel List" size={16} fontFamily="InterSemiBold" />
              <LinkRow label="Squad" onTap={open(teamPlayersListPage(details))} />
              <LinkRow label="Staff List" onTap={showComingSoon} />
              {isOwner && (
                <>
                  <div className={styles.thinDivider} />
                  <LinkRow
                    label="Player Applications"
                    onTap={open(playerApplicationListPage(details))}
                  />
                </>
              )}
            </section>
            <ThickDivider />
            <section className={styles.section} aria-label="Team Records">
              <CustomText text="Team Records" size={16} fontFamily="InterSemiBold" />
              <div className={styles.indented}>
                <ExpandablePanel
                  header={<CustomText text="Games Played" size={14} fontFamily="InterMedium" />}
                  label="Games Played"
                  open={gamesOpen}
                  onToggle={() => setGamesOpen((isOpen) => !isOpen)}
                >
                  <DetailStrip label="Games Played" height="17dvh">
                    {details.gamesPlayed.map((game, index) => (
                      <StripItem key={game.id ?? index} onTap={open(gameProfilePage(game))}>
                        <TeamsGamesPlayedItem game={game} />
                      </StripItem>
                    ))}
                  </DetailStrip>
                  <button
                    type="button"
                    className={styles.seeAll}
                    aria-label="See all Games Played"
                    onClick={() => openThenReload(teamsGamesPlayedListPage(details))}
                  >
                    <CustomText
                      text="See all"
                      size={14}
                      color={appColor.primary}
                      underline="underline"
                    />
                  </button>
                </ExpandablePanel>
                <LinkRow label="Tournament History" onTap={showComingSoon} />
              </div>
            </section>
            <ThickDivider />
            <PageHeaderWidget title="Achievements" onSeeAll={showComingSoon} />
            <NoItemPage what="Achievements" size="5dvh" />
            <ThickDivider />
            <JoinOurCommunity />
          </>
        );
      }}
    </DetailScreen>
  );
});

/** A label with a chevron in the accent colour. */
function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  // The whole row is one button, and its visible label is also the name the tests find it by, so
  // changing a label here changes those lookups.
  return (
    <button type="button" className={styles.linkRow} onClick={onTap}>
      <CustomText text={label} size={14} fontFamily="InterMedium" />
      <ForwardArrowIcon size={18} color={appColor.primary} />
    </button>
  );
}
