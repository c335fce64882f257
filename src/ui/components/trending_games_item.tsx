/*
 * Draws a game card and, separately usable, its row of download buttons. The card reads the game's
 * followers through `GamesRepository`, looks for the signed-in user among them and hands the
 * result to the shared follow state, which the button shows and toggles. `DownloadLinks` takes its
 * class names from outside, so that other places can show the same buttons in another look.
 */
import { observer } from 'mobx-react-lite';
import type { DownloadLink, GamePlayed } from '../../data/model/player_model';
import { capitalizeWords } from '../../data/repository/auth_replies';
import { AuthRepository } from '../../data/repository/auth_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { UserModel } from '../../data/model/user_model';
import { useController } from '../../kit/registry';
import { launchWebUrl } from '../../platform/url_launcher';
import { appColor } from '../../util/app_color';
import { hostedImageUrl } from '../../util/image_source';
import { CustomText } from '../widget/custom_text';
import { useFollowState } from './use_follow_state';
import { CardFollowButton } from './card_follow_button';
import { CardCover, CardFrame, CardLogo } from './card_frame';
import styles from './trending_games_item.module.css';

export interface TrendingGamesItemProps {
  game: GamePlayed;
  isGrid?: boolean;
  /** The holder's tap on the card. */
  onTap?: () => void;
}

/** A game as a card: cover, logo, name, player count, up to three download links and its follow button. */
export const TrendingGamesItem = observer(function TrendingGamesItem({
  game,
  isGrid = false,
  onTap,
}: TrendingGamesItemProps) {
  const games = useController(GamesRepository, () => new GamesRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  const id = game.id ?? 0;
  const follow = useFollowState(
    'game',
    id,
    async () => {
      // The reply may be something other than a list. Throwing makes the read fail, which
      // `useFollowState` logs; returning false would instead report a failed load as "not
      // followed".
      const followers = await games.getGameFollower(id);
      if (!Array.isArray(followers)) throw new Error('The game followers did not load');
      // Read after the await, so that the user signed in when the list arrives is the one looked
      // for.
      const me = auth.user?.id;
      // The entries are raw JSON and are parsed to get at their ids. Without the `me != null`
      // check, a signed-out viewer's undefined id could equal that of an entry without one and
      // count as following.
      return followers.some((user) => me != null && UserModel.fromJson(user).id === me);
    },
    () => games.followGame(id),
  );
  // The card passes on only the first three links: of five, the last two are not shown. A missing
  // player count reads "0 Player(s)".
  return (
    <CardFrame
      name={capitalizeWords(game.name ?? '')}
      nameFont="InterMedium"
      isGrid={isGrid}
      onTap={onTap}
      cover={
        <CardCover
          url={hostedImageUrl(game.cover)}
          height={isGrid ? '10dvh' : '12dvh'}
          missingHeight="10dvh"
        />
      }
      logo={
        <CardLogo
          url={hostedImageUrl(game.profilePicture)}
          size={isGrid ? '6dvh' : '8dvh'}
          missingSize="7dvh"
        />
      }
      lines={
        <>
          <CustomText text={`${game.players ?? 0} Player(s)`} size={12} color={appColor.hint} />
          <DownloadLinks links={game.downloadLinks.slice(0, 3)} />
        </>
      }
      followButton={<CardFollowButton follow={follow} busyBorder={false} />}
    />
  );
});

/** The class names of a row of download links. */
export interface DownloadLinksLook {
  row: string;
  link: string;
  logo: string;
}

/**
 * The look used when the caller gives none, as the card above does.
 */
const cardLinks: DownloadLinksLook = { row: styles.links, link: styles.link, logo: styles.logo };

/** One round button per link, holding its platform's logo; a tap opens the link on the web. */
export function DownloadLinks({
  links,
  look = cardLinks,
}: {
  /**
   * All links given here are shown; a limit is the caller's to set.
   */
  links: readonly DownloadLink[];
  look?: DownloadLinksLook;
}) {
  // A link without an address keeps its place in the row as a disabled button; the null check in
  // its click handler also narrows the type for `launchWebUrl`.
  return (
    <div className={look.row}>
      {links.map((entry, index) => {
        const logo = hostedImageUrl(entry.platform?.logo);
        // A missing or empty title leaves the button's label at plain "Download".
        const platform = entry.platform?.title;
        return (
          <button
            key={index}
            type="button"
            className={look.link}
            aria-label={platform ? `Download on ${platform}` : 'Download'}
            disabled={entry.link === null}
            onClick={() => entry.link !== null && void launchWebUrl(entry.link)}
          >
            {logo !== null && <img className={look.logo} src={logo} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
