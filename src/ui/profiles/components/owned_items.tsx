/*
 * Draws the cards for communities and teams that a user owns. Both exported components map their
 * model onto the props of one shared card, so the layout lives in a single place and the two
 * differ in picture field, avatar size and games label. A model without a name gives an empty
 * string, so the shared card can rely on having text to upper-case.
 */
import type { CommunityModel } from '../../../data/model/community_model';
import type { GamePlayed } from '../../../data/model/player_model';
import type { TeamModel } from '../../../data/model/team/team_model';
import { appColor, withOpacity } from '../../../util/app_color';
import { OtherImage } from '../../components/other_image';
import { CustomText } from '../../widget/custom_text';
import styles from './owned_items.module.css';
import { ProfileCard } from './profile_card';
import { showInvisibles } from '../../../util/visible_controls';

interface OwnedItemProps {
  name: string;
  picture: unknown;
  /** The avatar's radius. */
  radius: string;
  gamesLabel: string;
  games: readonly GamePlayed[];
}

/**
 * A community or team that a user owns: its avatar, name, games label and first game's pill (a
 * label, as the whole card is the control).
 */
function OwnedItem({ name, picture, radius, gamesLabel, games }: OwnedItemProps) {
  // The upper-cased name serves twice: unchanged as the card's accessible name, and through
  // showInvisibles as the visible text.
  const upper = name.toUpperCase();
  // Indexing an empty list gives undefined, which leaves the pill out below; with games G0, G1 and
  // G2 only G0 gets one.
  const first = games[0];
  return (
    <ProfileCard label={upper} kind="owned">
      <div className={styles.row}>
        <span className={styles.avatar}>
          <OtherImage imageUrl={picture} size={`calc(2 * ${radius})`} />
        </span>
        <div className={styles.texts}>
          <CustomText
            text={showInvisibles(upper)}
            size={14}
            fontFamily="InterBold"
            maxLines={1}
            overflow="ellipsis"
          />
          <CustomText
            text="Founded: Day Month Year"
            size={10}
            color={withOpacity(appColor.white, 0.7)}
          />
          <span className={styles.gamesLabel}>
            <CustomText text={gamesLabel} size={12} fontFamily="InterSemiBold" />
          </span>
          {first !== undefined && (
            <span className={styles.pill}>
              <CustomText
                text={first.abbrev ?? ''}
                size={10}
                weight={700}
                fontFamily="InterMedium"
              />
            </span>
          )}
        </div>
      </div>
    </ProfileCard>
  );
}

/** A community that a user owns. */
export function CommunityOwnedItem({ community }: { community: CommunityModel }) {
  return (
    <OwnedItem
      name={community.name ?? ''}
      picture={community.logo}
      radius="5dvw"
      gamesLabel="Games Covered:"
      games={community.gamesPlayed}
    />
  );
}

/** A team that a user owns. */
export function TeamsOwnedItem({ team }: { team: TeamModel }) {
  // A radius of 7dvw becomes an avatar size of calc(2 * 7dvw), or 14dvw, against 10dvw for a
  // community.
  return (
    <OwnedItem
      name={team.name ?? ''}
      picture={team.profilePicture}
      radius="7dvw"
      gamesLabel="Games Played:"
      games={team.gamesPlayed}
    />
  );
}
