/*
 * Draws one game profile from the model it is given, without loading anything itself. Image
 * addresses are resolved first, and a null address decides whether a picture is drawn as a plain
 * image or as a button. Taps lead to the owner's page, the game's page or an image popup, each
 * guarded against missing data. The one piece of local state is the index of the chosen statistics
 * category, which drives the highlight and the panel's label.
 */
import { useState } from 'react';
import { gameProfilePage } from '../../app/pages/community';
import { userDetailsPage } from '../../app/pages/home';
import { gameStatItem } from '../../data/model/category_model';
import type { PlayerModel } from '../../data/model/player_model';
import { navigation, useRoute } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { hostedImageUrl, webImageUrl } from '../../util/image_source';
import { capitalCase } from '../../util/text_case';
import { OtherImage } from '../components/other_image';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import styles from './games_played_details.module.css';

/**
 * The labels double as React keys, so they must stay distinct. The page's test counts one zero for
 * each row, so adding or removing a row changes the nine it expects.
 */
const statisticRows = [
  'Matches Played',
  'Wins',
  'Draws',
  'Losses',
  'Kills',
  'Deaths',
  'Avg kills per game',
  'K/D',
  'Avg HP time per game',
];

/** A round picture of the page; a tap does `onTap` when there is a picture and a tap to do. */
function Picture({
  url,
  size,
  label,
  onTap,
}: {
  url: string | null;
  size: string;
  label: string;
  onTap?: () => void;
}) {
  const picture = <OtherImage imageUrl={url} size={size} />;
  // Without an address or an action the image goes into a span, so the page offers no button that
  // would do nothing. The image itself is still drawn, with a null address passed on to
  // `OtherImage`.
  if (url === null || onTap === undefined) return <span className={styles.picture}>{picture}</span>;
  return (
    <button
      type="button"
      className={`${styles.tap} ${styles.picture} ${styles.framed}`}
      aria-label={label}
      onClick={onTap}
    >
      {picture}
    </button>
  );
}

/**
 * The page of one game profile: whose it is, the game, the in-game name and id, and the
 * statistics, whose category strip only moves its highlight.
 */
export function GamesPlayedDetails({ player }: { player: PlayerModel }) {
  // This is the id of the page's own route; the back button closes that route by id rather than
  // whatever page is on top.
  const { id } = useRoute();
  const [selectedCategory, setSelectedCategory] = useState(0);
  // `player` is the game profile, and its own `player` field is the user who owns it, so the
  // owner's name and avatar come from `user` while the in-game name and id come from the outer
  // object.
  const user = player.player;
  const game = player.gamePlayed;
  // The loose comparison covers a missing user as well as a null or undefined id, yet lets an id
  // of 0 through. The same test disables the owner button, so the two have to change together.
  const openUser = () => user?.id != null && void navigation.to(userDetailsPage(user.id));
  const openGame = () => game !== null && void navigation.to(gameProfilePage(game));
  const avatar = webImageUrl(user?.profile?.profilePicture);
  // The game's picture takes a different resolver from the two profile pictures. The page's test
  // feeds it a relative path, `games/cod.png`, while the avatar and the profile picture are full
  // https addresses.
  const gamePicture = hostedImageUrl(game?.profilePicture);
  const profilePicture = webImageUrl(player.profile);

  // A missing avatar gives a slightly smaller default image without a frame, 3.5dvh against 4dvh.
  // The popup's null check on `profilePicture` narrows the type for the call; `Picture` already
  // draws no button for a null address.
  return (
    <main className={styles.screen} aria-label="Game profile">
      <header className={styles.bar}>
        <GoBackButton onPressed={() => navigation.close(id)} />
        <button
          type="button"
          className={`${styles.tap} ${styles.owner}`}
          onClick={openUser}
          disabled={user?.id == null}
        >
          {avatar === null ? (
            <OtherImage size="3.5dvh" />
          ) : (
            <span className={styles.framed}>
              <OtherImage imageUrl={avatar} size="4dvh" />
            </span>
          )}
          <CustomText
            text={[{ handle: user?.userName ?? '' }]}
            size={18}
            fontFamily="InterSemiBold"
            maxLines={1}
            overflow="ellipsis"
          />
        </button>
        <span className={styles.balance} />
      </header>
      <div className={styles.body}>
        <div className={styles.line}>
          <Picture url={gamePicture} size="6dvh" label="Game page" onTap={openGame} />
          <button type="button" className={styles.tap} onClick={openGame} disabled={game === null}>
            <CustomText text={`Game: ${capitalCase(game?.name ?? '')}`} size={14} />
          </button>
        </div>
        <div className={styles.line}>
          <Picture
            url={profilePicture}
            size="6dvh"
            label="Profile picture"
            onTap={() => profilePicture !== null && new Helpers().showImagePopup(profilePicture)}
          />
          <div className={styles.names}>
            <CustomText text={['IGN: ', { handle: player.inGameName ?? '' }]} size={14} />
            <CustomText text={`Game ID: ${player.inGameId ?? ''}`} size={14} />
          </div>
        </div>
        <hr className={styles.thick} />
        <h2 className={styles.heading}>
          <CustomText text="Statistics:" size="1.9dvh" fontFamily="InterSemiBold" />
        </h2>
        <div className={styles.categories} role="tablist" aria-label="Statistics">
          {gameStatItem.map((item, index) => {
            // Selection goes by position in `gameStatItem`, starting at 0, and the panel below
            // reads its label with the same index, so the list must hold at least one item. With
            // index 1 chosen, the second tab is bold and marked selected, and the panel carries
            // its label.
            const chosen = index === selectedCategory;
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                aria-selected={chosen}
                className={`${styles.category} ${chosen ? styles.chosen : ''}`}
                onClick={() => setSelectedCategory(index)}
              >
                <CustomText
                  text={item.label}
                  size={13}
                  fontFamily={chosen ? 'InterBold' : 'InterMedium'}
                  color={chosen ? appColor.primary : appColor.hint}
                />
              </button>
            );
          })}
        </div>
        <div role="tabpanel" aria-label={gameStatItem[selectedCategory].label}>
          <dl className={styles.statistics}>
            {statisticRows.map((label) => (
              <div key={label} className={styles.statistic}>
                <dt>
                  <CustomText text={label} size={14} />
                </dt>
                <dd>
                  <CustomText text="0" size={14} />
                </dd>
              </div>
            ))}
          </dl>
        </div>
      </div>
    </main>
  );
}
