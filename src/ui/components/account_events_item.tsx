/*
 * Draws one event as a card: a banner with badges above a list of labelled lines. The event's type
 * drives both halves, with 'tournament' and 'social' each having their own badges and lines, while
 * another type gets no badges and hardly any lines. Absent values become empty text, so a line
 * keeps its place instead of vanishing. A click anywhere on the card reaches one handler, which
 * leaves links and buttons to act for themselves.
 */
import type { MouseEvent } from 'react';
import { assetUrl } from '../../util/assets';
import type { DateValue } from '../../data/model/date_value';
import type { EventModel } from '../../data/model/events_model';
import { capitalizeWords } from '../../data/repository/auth_replies';
import { appColor } from '../../util/app_color';
import { formatDateRange, formatShortDate } from '../../data/model/date_format';
import { Helpers } from '../../util/helpers';
import { hostedImageUrl } from '../../util/image_source';
import { CustomText } from '../widget/custom_text';
import styles from './account_events_item.module.css';
import { EventInfoLine } from './event_info_line';
import { keyboardTap } from './keyboard_tap';
import { NetworkPicture } from './other_image';
import { showInvisibles } from '../../util/visible_controls';

/**
 * Gives null for a missing date, so callers need no check of their own.
 */
const dayOf = (value: DateValue | null) => value?.toDate() ?? null;
/**
 * Either end may be missing; it is then passed to `formatDateRange` as null.
 */
const range = (from: DateValue | null, to: DateValue | null) =>
  formatDateRange(dayOf(from), dayOf(to));

/** The badges over the banner: the event's kind and "Ongoing registration"; none for other kinds. */
function badgesOf(type: string | null): string[] {
  // The match is exact and case-sensitive. A tournament shows its bare kind, "Tournament", while a
  // social event gets a word added, "Social Event".
  if (type === 'tournament') return [capitalizeWords(type), 'Ongoing registration'];
  if (type === 'social') return [`${capitalizeWords(type)} Event`, 'Ongoing registration'];
  return [];
}

/** "Teams" for an empty tournament type, else its capital case ("solo" reads "Solo"). */
function tournamentTypeText(type: string | null): string {
  // Only the empty string reads "Teams"; a null type is passed on as empty text instead.
  if (type === '') return 'Teams';
  return capitalizeWords(type ?? '');
}

/**
 * `detail` and `compact` are independent: the first changes which lines appear, the second only
 * the card's styling.
 */
export interface AccountEventsItemProps {
  event: EventModel;
  /** The tournament page's card: the event's dates and game modes, no tournament name. */
  detail?: boolean;
  /** The card of the feed's carousel: a lower banner and a fixed inner space. */
  compact?: boolean;
  /**
   * Without it the card loses its tappable style and a click on its body does nothing, though the
   * banner still opens.
   */
  onTap?: () => void;
}

/**
 * The card of one event (the events tab, the search results, the created events, the tournament
 * page): its banner (a tap opens the picture) with badges, and the lines its kind shows. A tap
 * elsewhere runs `onTap`, which the lists that show it hand it; links keep their own taps.
 */
export function AccountEventsItem({
  event,
  detail = false,
  compact = false,
  onTap,
}: AccountEventsItemProps) {
  // Looks from the clicked element upwards, so a click on the picture inside the banner's button
  // counts as the button's. Any new control in the card must be a link or a button, or its click
  // will run `onTap` too.
  const own = (target: EventTarget) =>
    target instanceof Element && target.closest('a, button') !== null;
  // Without the check, opening the banner would also run the card's `onTap`, because the click
  // bubbles up to the article.
  const tap = (e: MouseEvent) => {
    if (!own(e.target)) onTap?.();
  };
  return (
    <article
      className={`${styles.card} ${compact ? styles.compact : ''} ${onTap ? styles.tappable : ''}`}
      aria-label={event.name ?? 'Event'}
      onClick={tap}
      {...keyboardTap(onTap)}
    >
      <EventBanner event={event} />
      <hr className={styles.divider} />
      <div className={styles.details}>
        <EventDetails event={event} detail={detail} />
      </div>
    </article>
  );
}

/**
 * Draws the banner with its overlays. The entry fee label appears on each tournament, even when no
 * fee is known, and then reads just "Entry Fee: ".
 */
function EventBanner({ event }: { event: EventModel }) {
  // A null address leads to the placeholder, which is a plain image and not a button. A tap on it
  // therefore falls through to the card's `onTap`, while a tap on a real picture opens the popup.
  const url = hostedImageUrl(event.banner);
  return (
    <div className={styles.banner}>
      {url === null ? (
        <img
          className={styles.bannerImage}
          src={assetUrl('assets/images/png/placeholder.png')}
          alt=""
        />
      ) : (
        <button
          type="button"
          className={styles.bannerButton}
          aria-label="Open the banner"
          onClick={() => new Helpers().showImagePopup(url)}
        >
          <NetworkPicture
            url={url}
            className={styles.bannerImage}
            spinnerColor={appColor.white}
            spinnerSize={40}
          />
        </button>
      )}
      <div className={styles.badges}>
        {badgesOf(event.eventType).map((badge) => (
          <span key={badge} className={styles.badge}>
            <img className={styles.badgeIcon} src={assetUrl('assets/images/svg/rank.svg')} alt="" />
            <CustomText
              text={badge}
              size="1.4dvh"
              fontFamily="InterMedium"
              color={appColor.black}
              textAlign="center"
            />
          </span>
        ))}
      </div>
      {event.eventType === 'tournament' && (
        <span className={styles.entryFee}>
          <CustomText
            text={`Entry Fee: ${event.entryFee ?? ''}`}
            size={13}
            fontFamily="InterBold"
            color={appColor.background}
            textAlign="center"
          />
        </span>
      )}
    </div>
  );
}

/**
 * Picks the lines by kind, in a fixed order around the faint divider. `detail` hides the
 * tournament's name and adds the event dates and game modes; those added lines depend on `detail`
 * alone, not on the kind.
 */
function EventDetails({ event, detail }: { event: EventModel; detail: boolean }) {
  // These two are never both true; for another type both are false, which leaves the divider and
  // whatever `detail` adds.
  const tournament = event.eventType === 'tournament';
  const social = event.eventType === 'social';
  const green = appColor.highlightGreen;
  // Only the first game is named, and an empty list gives empty text. Names pass through
  // `showInvisibles` before display. Game modes are joined with commas, a nameless one leaving an
  // empty place between them.
  return (
    <>
      {tournament && <EventInfoLine label="Game: " value={event.games[0]?.name ?? ''} />}
      {tournament && !detail && (
        <EventInfoLine label="Tournament Name: " value={showInvisibles(event.name ?? '')} />
      )}
      {social && (
        <CustomText
          text={showInvisibles(event.name ?? '')}
          size={18}
          fontFamily="InterSemiBold"
          color={appColor.text}
        />
      )}
      {tournament && (
        <>
          <EventInfoLine
            label="Tournament type: "
            value={tournamentTypeText(event.tournamentType)}
          />
          <EventInfoLine label="Registration Date: " value={range(event.regStart, event.regEnd)} />
        </>
      )}
      {detail && (
        <>
          <EventInfoLine label="Tournament Date: " value={range(event.startDate, event.endDate)} />
          <EventInfoLine
            label="Game Modes: "
            value={(event.gameMode ?? []).map((mode) => mode.name ?? '').join(', ')}
          />
        </>
      )}
      <hr className={styles.faintDivider} />
      {tournament && (
        <EventInfoLine
          label="Prize Pool: "
          value={event.prizePool ?? ''}
          color={green}
          titleFamily="InterSemiBold"
          subTitleSize={16}
        />
      )}
      {social && (
        <>
          <EventInfoLine
            label="Date: "
            value={event.startDate ? formatShortDate(event.startDate.toDate()) : ''}
          />
          <EventInfoLine label="Registration: " value={range(event.regStart, event.regEnd)} />
          <EventInfoLine label="Venue: " value={event.venue ?? ''} />
          <EventInfoLine label="Event link: " value={event.link ?? ''} />
        </>
      )}
    </>
  );
}
