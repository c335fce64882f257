/*
 * Shows a tournament's bracket link and its fixtures, and reads the list again whenever it may
 * have changed. One function does all the reading: it runs on mount, after the add page closes,
 * and when a card asks for it. Each run moves the load state from loading to shown or failed, and
 * that state picks the spinner, the cards or the error page. Two refs decide whether a reply may
 * still touch the state, since reads can overlap or outlast the screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { addFixturePage } from '../../../app/pages/events';
import type { EventModel } from '../../../data/model/events_model';
import type { FixtureModel } from '../../../data/model/fixture_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { ButtonLoader } from '../../../util/loading_widgets';
import { log } from '../../../util/log';
import { ErrorPage } from '../../components/error_page';
import { openEventLink } from '../../components/event_link';
import { isOrganiser } from '../../components/event_organiser';
import { FixtureCardTournament } from '../../components/fixture_card';
import { CustomText } from '../../widget/custom_text';
import { AddFab } from '../../components/add_fab';
import { EventTitleBar } from './participant_screen';
import styles from './fixtures_and_results.module.css';

/** The cards' backgrounds, taken in turn: flat purple, then a fading grey. */
export const fixtureGradients = [
  'linear-gradient(#5d0a5a, #5d0a5a)',
  'linear-gradient(160deg, rgba(61, 61, 61, 0.8), rgba(31, 37, 47, 0.005))',
];

type Load = 'loading' | 'shown' | 'failed';

/**
 * A tournament's fixtures: its bracket link over one card per fixture. The organiser adds
 * fixtures with the plus button and edits or deletes them from the cards; the list is read
 * again after each.
 */
export const FixturesAndResults = observer(function FixturesAndResults({
  event,
}: {
  event: EventModel;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const tournament = useController(TournamentRepository, () => new TournamentRepository());
  const [fixtures, setFixtures] = useState<FixtureModel[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // Numbers the reads so that only the newest may change the state. If read 2 starts before read 1
  // replies, read 1 finds 1 against 2 and is dropped, whichever arrives first.
  const generation = useRef(0);
  const live = useRef(true);

  const getFixtures = useCallback(async () => {
    const mine = ++generation.current;
    // A repeated read also goes back to the spinner, so the cards are unmounted until the reply
    // comes.
    setLoad('loading');
    try {
      const loaded = await tournament.getFixtures(event.id ?? 0);
      if (mine !== generation.current || !live.current) return;
      setFixtures(loaded);
      setLoad('shown');
    } catch (error) {
      log.debug('Fixtures not loaded', error);
      // An outdated failure is still logged, but it must not replace a newer list with the error
      // page.
      if (mine === generation.current && live.current) setLoad('failed');
    }
  }, [tournament, event.id]);

  // Holds the first render's callback, which lets the effect keep an empty dependency list and
  // read once per mount.
  const firstLoad = useRef(getFixtures);
  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs in development. Without this line the flag would stay false
    // and every reply would be dropped.
    live.current = true;
    void firstLoad.current();
    // A reply after the screen closed is dropped.
    return () => {
      live.current = false;
    };
  }, []);

  // The list is read again once the page closes, whether or not a fixture was added.
  const addFixture = () => void navigation.to(addFixturePage(event)).then(getFixtures);

  return (
    <main className={styles.screen} aria-label="Fixtures and Results">
      <EventTitleBar event={event} />
      <div className={styles.body}>
        <CustomText
          text="Tournament/Bracket Link: "
          size="1.7dvh"
          fontFamily="InterMedium"
          underline="underline"
        />
        {/* Plain text without its scheme, as links show: a button holds no link of its own. */}
        <button type="button" className={styles.link} onClick={() => openEventLink(event.link)}>
          <span className={styles.linkText}>{(event.link ?? '').replace(/^https?:\/\//i, '')}</span>
        </button>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>
          <CustomText text="Fixtures and Results:" size="1.7dvh" fontFamily="InterMedium" />
        </h2>
        {load === 'loading' && (
          <div className={styles.loader}>
            <ButtonLoader />
          </div>
        )}
        {load === 'failed' && <ErrorPage />}
        {load === 'shown' && (
          <div className={styles.cards}>
            {fixtures.map((fixture, index) => (
              <FixtureCardTournament
                key={fixture.id ?? index}
                gradient={fixtureGradients[index % 2]}
                fixture={fixture}
                onRefetch={getFixtures}
                event={event}
              />
            ))}
          </div>
        )}
      </div>
      {isOrganiser(auth.user, event) && <AddFab label="Add fixture" onTap={addFixture} />}
    </main>
  );
});
