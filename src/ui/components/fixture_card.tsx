import { useState, type ReactNode } from 'react';
import type { EventModel } from '../../data/model/events_model';
import type { FixtureModel } from '../../data/model/fixture_model';
import { appColor } from '../../util/app_color';
import { hostedImageUrl, webImageUrl } from '../../util/image_source';
import { CustomText } from '../widget/custom_text';
import { openEventLink } from './event_link';
import styles from './fixture_card.module.css';
import { FixtureMenu } from './fixture_menu';
import {
  fixtureDateText,
  fixtureTimeText,
  sideName,
  sidePicture,
  type FixtureSide,
} from './fixture_texts';
import { showInvisibles } from '../../util/visible_controls';

interface FixtureCardProps {
  /** The card's background, a CSS gradient. */
  gradient: string;
  fixture: FixtureModel;
}

/** The card of the list of all fixtures: also names the tournament and its game. */
export function FixtureCard({ gradient, fixture }: FixtureCardProps) {
  const tournament = fixture.tournament;
  return (
    <FixtureFrame
      {...{ gradient, fixture }}
      heading={
        <>
          <CustomText
            text={showInvisibles(tournament?.name ?? '')}
            fontFamily="InterSemiBold"
            maxLines={1}
            overflow="ellipsis"
          />
          <CustomText text={tournament?.games[0]?.name ?? ''} maxLines={1} overflow="ellipsis" />
        </>
      }
    />
  );
}

/** The narrower card of the horizontal fixture strips, its score on one line. */
export function FixtureCardScrollable({ gradient, fixture }: FixtureCardProps) {
  return <FixtureFrame {...{ gradient, fixture }} narrow />;
}

interface FixtureCardTournamentProps extends FixtureCardProps {
  /** Reloads the screen's fixtures; called after a delete. */
  onRefetch: () => Promise<void>;
  /** The tournament the screen lists; its organiser gets the edit and delete menu. */
  event: EventModel;
}

/** The card of a tournament's fixtures screen, with the organiser's menu in its corner. */
export function FixtureCardTournament({
  gradient,
  fixture,
  onRefetch,
  event,
}: FixtureCardTournamentProps) {
  return (
    <FixtureFrame
      {...{ gradient, fixture }}
      corner={<FixtureMenu fixture={fixture} event={event} onRefetch={onRefetch} />}
    />
  );
}

interface FixtureFrameProps extends FixtureCardProps {
  heading?: ReactNode;
  corner?: ReactNode;
  /** The strip card: 60% of the screen wide, smaller avatars, the score on one line. */
  narrow?: boolean;
}

function FixtureFrame({ gradient, fixture, heading, corner, narrow = false }: FixtureFrameProps) {
  const avatarSize = narrow ? '13dvw' : '15dvw';
  return (
    <article
      className={`${styles.card} ${narrow ? styles.narrow : styles.wide}`}
      style={{ background: gradient }}
    >
      {corner !== undefined && <div className={styles.corner}>{corner}</div>}
      {heading}
      <CustomText text={fixture.title ?? ''} textAlign="center" />
      <CustomText text={fixtureDateText(fixture)} fontFamily="InterSemiBold" textAlign="center" />
      <div className={styles.row}>
        <SideView fixture={fixture} side="home" avatarSize={avatarSize} />
        <div className={styles.middle}>
          <Score fixture={fixture} compact={narrow} />
          <CustomText
            text={fixtureTimeText(fixture.fixtureTime)}
            size={12}
            underline="underline"
            decorationColor={appColor.text}
          />
        </div>
        <SideView fixture={fixture} side="away" avatarSize={avatarSize} />
      </div>
      <hr className={styles.divider} />
      <StreamLogo fixture={fixture} />
    </article>
  );
}

function SideView({
  fixture,
  side,
  avatarSize,
}: {
  fixture: FixtureModel;
  side: FixtureSide;
  avatarSize: string;
}) {
  return (
    <div className={styles.side}>
      <SideAvatar url={webImageUrl(sidePicture(fixture, side))} size={avatarSize} />
      <CustomText
        text={showInvisibles(sideName(fixture, side))}
        size={13}
        fontFamily="InterMedium"
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/** The round avatar on its fill; a missing or broken picture leaves the fill alone. */
function SideAvatar({ url, size }: { url: string | null; size: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      {url !== null && url !== failedUrl && (
        <img src={url} alt="" loading="lazy" onError={() => setFailedUrl(url)} />
      )}
    </span>
  );
}

/** "VS" until the home score is known, then the two scores. */
function Score({ fixture, compact }: { fixture: FixtureModel; compact: boolean }) {
  const home = fixture.homeScore;
  if (home === null) return <CustomText text="VS" size={20} color={appColor.highlightGreen} />;
  const away = fixture.awayScore === null ? '' : String(fixture.awayScore);
  if (compact) return <CustomText text={`${home} - ${away}`} size={20} />;
  return (
    <div className={styles.scores}>
      <CustomText text={String(home)} size={28} />
      <CustomText text="-" size={20} />
      <CustomText text={away} size={28} />
    </div>
  );
}

/** The first live stream's platform logo, which opens that stream. */
function StreamLogo({ fixture }: { fixture: FixtureModel }) {
  const stream = fixture.livestreams.at(0);
  const logo = hostedImageUrl(stream?.platform?.secondaryImage);
  if (stream === undefined || logo === null) return null;
  return (
    <button
      type="button"
      className={styles.stream}
      aria-label={`Watch on ${stream.platform?.title ?? 'the live stream'}`}
      onClick={() => openEventLink(stream.link)}
    >
      <img src={logo} alt="" loading="lazy" />
    </button>
  );
}
