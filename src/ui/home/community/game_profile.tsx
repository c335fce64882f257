/*
 * Shows the page of one game, fetched by the id of the game passed in. The loaded record fills the
 * header, counts, categories and modes, while the follow hook finds out from the followers list
 * whether the signed-in user is among them and tracks how their taps change the count. The
 * follower number on screen is therefore the record's count plus that change. `DetailScreen`
 * receives the load state and a function that builds the content, and `LinkHeader` and
 * `GameModeItem` draw the part about game modes.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../util/assets';
import type { GamePlayed } from '../../../data/model/player_model';
import { UserModel } from '../../../data/model/user_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { hostedImageUrl } from '../../../util/image_source';
import {
  CountRow,
  DetailHeader,
  DetailScreen,
  DetailStrip,
  StripItem,
  DetailTitle,
} from '../../components/detail_page';
import { useCountedFollow } from '../../components/use_counted_follow';
import { DownloadLinks } from '../../components/trending_games_item';
import { useLoadedRecord } from '../../components/use_loaded_record';
import { CustomFillButton } from '../../widget/custom_fill_button';
import { CustomText } from '../../widget/custom_text';
import { ForwardArrowIcon, SettingsIcon } from '../../widget/icons';
import styles from './game_profile.module.css';
import { ComingSoonButton } from '../../widget/coming_soon_button';
import { showComingSoon } from '../../../util/helpers';

/** Whether `userId` is in a game's followers reply, an array of user objects. */
async function isFollower(followers: Promise<unknown>, userId: number | null | undefined) {
  // If the request itself fails, the await rethrows its error, so the caller sees one rejected
  // promise for either kind of failure.
  const list = await followers;
  // A reply that is no array counts as a failure, not as "not following". Returning false would
  // offer "Follow" to someone who may already be a follower.
  if (!Array.isArray(list)) throw new Error('The game followers did not load');
  // The null check comes first so that a missing user matches nobody, not even a follower whose
  // parsed id is null. With followers 3 and 7, user 7 gives true and user 4 false; an empty list
  // gives false.
  return userId != null && list.some((user) => UserModel.fromJson(user).id === userId);
}

/** The page of one game, read from the server when it opens. */
export const GameProfile = observer(function GameProfile({ game }: { game: GamePlayed }) {
  const games = useController(GamesRepository, () => new GamesRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  // The details, the followers and the follow request all use this one value, so they concern the
  // same game. A game without an id becomes 0.
  const id = game.id ?? 0;
  const { record, state } = useLoadedRecord(async () => {
    const details = await games.getGameDetails(id);
    // `getGameDetails` can resolve to undefined. Throwing turns that into a failed load; returned
    // as it is, it would pass for a record and the content would break on reading its fields.
    if (details === undefined) throw new Error('The game did not load');
    return details;
  });
  // The two callbacks are for the hook to run: the first tells whether the user follows the game,
  // reading the user's id at the time of the call, the second sends a tap to the server. The same
  // `followGame` request serves following and unfollowing.
  const { follow, followerDelta } = useCountedFollow(
    'game',
    id,
    () => isFollower(games.getGameFollower(id), auth.user?.id),
    () => games.followGame(id),
    record,
  );

  // The content is passed as a function so that its reads of the record wait until `DetailScreen`
  // calls it. Built directly as elements, it would be evaluated on the first render, before there
  // is a record.
  return (
    <DetailScreen title="Game" state={state}>
      {() => {
        // The `!` relies on `DetailScreen` calling this function only once the record has loaded.
        const details = record!;
        // An unknown count stays null, since adding to null would make up a number: in JavaScript,
        // null + 1 is 1. With 8 followers and a delta of -1 the page shows 7.
        const followers = details.followers === null ? null : details.followers + followerDelta;
        // Missing texts become empty and missing team, community and player counts become 0, so a
        // partly filled record still renders; only the follower count may go on as null. While
        // `follow.loading` is set, the button's fill is fully transparent. Categories and modes
        // use their index as key where they have no id.
        return (
          <>
            <DetailHeader
              cover={hostedImageUrl(details.cover)}
              coverAsset="assets/images/png/community_cover.png"
              coverOpacity={0.5}
              logo={hostedImageUrl(details.profilePicture)}
              onBack={() => navigation.back()}
              trailing={
                <ComingSoonButton label="Settings">
                  <SettingsIcon color={appColor.text} />
                </ComingSoonButton>
              }
            />
            <DetailTitle name={details.name ?? ''} line={`${details.players ?? 0} Players`} />
            <DownloadLinks
              links={details.downloadLinks}
              look={{ row: styles.links, link: styles.link, logo: styles.logo }}
            />
            <CountRow
              counts={[
                { label: 'Teams', value: details.teams ?? 0 },
                { label: 'Communities', value: details.communities ?? 0 },
                { label: 'Followers', value: followers },
              ]}
            />
            <div className={styles.follow}>
              <CustomFillButton
                width="100%"
                height="calc(32px + 1.4em)"
                fontSize={14}
                borderRadius={90}
                fillColor={follow.loading ? 0x00000000 : appColor.primary}
                text={follow.isFollowing ? 'Unfollow' : 'Follow'}
                isLoading={follow.loading}
                onTap={follow.tap}
              />
            </div>
            <div className={styles.bio}>
              <CustomText
                text={details.bio ?? ''}
                size={13}
                color={appColor.midGrey}
                textAlign="center"
                maxLines={8}
                overflow="ellipsis"
              />
            </div>
            <div className={styles.divider} />
            <CustomText text="Categories" size={18} fontFamily="InterSemiBold" />
            <div className={styles.chips}>
              {details.categories.map((category, index) => (
                <span key={category.id ?? index} className={styles.chip}>
                  <CustomText text={category.type ?? ''} size={14} />
                </span>
              ))}
            </div>
            <div className={styles.divider} />
            <LinkHeader onSeeAll={showComingSoon} />
            <DetailStrip label="Game Modes" height="20.5dvh">
              {details.gameModes.map((mode, index) => (
                <StripItem key={mode.id ?? index} onTap={showComingSoon}>
                  <GameModeItem modeName={mode.name ?? ''} />
                </StripItem>
              ))}
            </DetailStrip>
            <div className={styles.divider} />
          </>
        );
      }}
    </DetailScreen>
  );
});

/** "Game Modes" with its "See all" link. */
export function LinkHeader({ onSeeAll }: { onSeeAll: () => void }) {
  // The visible text says just "See all", so the label names what is meant; it replaces the
  // button's text for screen readers and for lookups by name.
  return (
    <div className={styles.linkHeader}>
      <CustomText text="Game Modes" size={18} fontFamily="InterSemiBold" />
      <button
        type="button"
        className={styles.seeAll}
        aria-label="See all Game Modes"
        onClick={onSeeAll}
      >
        <CustomText text="See all" size={16} fontFamily="InterMedium" color={appColor.primary} />
        <ForwardArrowIcon size={16} color={appColor.primary} />
      </button>
    </div>
  );
}

/** A game mode as a card: the placeholder picture over the mode's name. */
export function GameModeItem({ modeName }: { modeName: string }) {
  // The name labels the whole card, and the empty `alt` keeps screen readers from announcing the
  // picture, which is the same for every mode. A long name is cut after two lines, but the label
  // keeps it whole.
  return (
    <article className={styles.mode} aria-label={modeName}>
      <img
        className={styles.modePicture}
        src={assetUrl('assets/images/png/placeholder.png')}
        alt=""
      />
      <div className={styles.modeName}>
        <CustomText
          text={modeName}
          size={14}
          fontFamily="InterSemiBold"
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </article>
  );
}
