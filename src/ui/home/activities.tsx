/*
 * Starts the load of the fixtures when the component mounts and picks one of four views from what
 * came back. The order of the checks matters: the loader while the request is pending, then the
 * list if the repository holds any fixtures, then the error view, then the empty message. A failed
 * load therefore still shows fixtures that the repository already has.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TournamentRepository } from '../../data/repository/event/tournament_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { log } from '../../util/log';
import { ErrorPage } from '../components/error_page';
import { FixtureCard } from '../components/fixture_card';
import { CustomText } from '../widget/custom_text';
import styles from './activities.module.css';

/** The two card backgrounds, used in turn: plain plum, then a fading grey. */
export const fixtureGradients = [
  'linear-gradient(to bottom, #5d0a5a, #5d0a5a)',
  'linear-gradient(160deg, rgba(61, 61, 61, 0.8), rgba(31, 37, 47, 0.005))',
] as const;

/** The fixtures of all tournaments, loaded once when the tab is first shown. */
export const Activities = observer(function Activities() {
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // `catch` stands before `finally`, so `failed` is already set when the loader goes away and
    // "No fixtures" does not flash up before the error view.
    tournaments
      .getAllFixture()
      .catch((error: unknown) => {
        log.debug('Fixtures not loaded', error);
        setFailed(true);
      })
      .finally(() => setLoading(false));
  }, [tournaments]);

  if (isLoading)
    return (
      <div className={styles.centred}>
        <ButtonLoader />
      </div>
    );
  const fixtures = tournaments.fixtures;
  // Entries 0, 2, 4 get the plum and 1, 3, 5 the grey. A fixture without an id is keyed by its
  // position, such as `at-2`.
  if (fixtures.length > 0)
    return (
      <ul className={styles.list} aria-label="Fixtures">
        {fixtures.map((fixture, index) => (
          <li key={fixture.id ?? `at-${index}`}>
            <FixtureCard gradient={fixtureGradients[index % 2]} fixture={fixture} />
          </li>
        ))}
      </ul>
    );
  if (failed) return <ErrorPage />;
  return (
    <div className={styles.centred}>
      <CustomText text="No fixtures" color={appColor.text} />
    </div>
  );
});
