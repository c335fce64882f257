/*
 * Draws one fixture as a card from the model it is given, keeping no state of its own. Gaps in the
 * data are filled while rendering: a side without a name reads "TBD", a missing score becomes a
 * dash, and the line with date and time is left out when both are absent.
 */
import type { FixtureModel } from '../../../data/model/fixture_model';
import { appColor } from '../../../util/app_color';
import { CustomText } from '../../widget/custom_text';
import styles from './fixture_card.module.css';

/** The name a fixture shows for one side: the team's, else the player profile's in-game name. */
function sideName(fixture: FixtureModel, side: 'home' | 'away'): string {
  const team = side === 'home' ? fixture.homeTeam : fixture.awayTeam;
  const player = side === 'home' ? fixture.homePlayer : fixture.awayPlayer;
  // The fallback happens on null or undefined, so an empty team name is shown as it is.
  return team?.name ?? player?.inGameName ?? 'TBD';
}

/** One fixture: its tournament, the two sides with their scores, and when it is played. */
export function FixtureCard({
  background,
  fixture,
}: {
  background: string;
  fixture: FixtureModel;
}) {
  // Compares with null instead of testing for truth, so a score of 0 prints as "0"; 2 against null
  // reads "2 : -".
  const score = (value: number | null) => (value === null ? '-' : String(value));
  // The time is cut to five characters, so "18:30:00" shows as "18:30". Empty parts are dropped
  // before joining, which keeps a lone date or time free of the separator.
  const when = [fixture.fixtureDate?.toDateString() ?? '', fixture.fixtureTime?.slice(0, 5) ?? '']
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <article className={styles.card} style={{ background }}>
      <CustomText
        text={fixture.tournament?.name ?? fixture.title ?? ''}
        size={13}
        fontFamily="InterMedium"
        color={appColor.hint}
        maxLines={1}
        overflow="ellipsis"
      />
      <div className={styles.sides}>
        <CustomText
          text={sideName(fixture, 'home')}
          size={15}
          fontFamily="InterSemiBold"
          color={appColor.text}
        />
        <CustomText
          text={`${score(fixture.homeScore)} : ${score(fixture.awayScore)}`}
          size={16}
          fontFamily="InterBold"
          color={appColor.text}
        />
        <CustomText
          text={sideName(fixture, 'away')}
          size={15}
          fontFamily="InterSemiBold"
          color={appColor.text}
          textAlign="right"
        />
      </div>
      {when !== '' && <CustomText text={when} size={12} color={appColor.hint} />}
    </article>
  );
}
