/*
 * Shows one team's applications as a list of buttons and keeps each row's verdict current while
 * the user answers them on other pages. The load fetches the applications, keeps those for this
 * team and hands them to the render along with a loading or failed state. Opening a row passes the
 * application page a callback; the answer it reports goes into a local map, and the row's chip
 * prefers that map over the loaded value, so an answer shows without loading the list again.
 */
import { useState } from 'react';
import { playerApplicationPage } from '../../../app/pages/community';
import type { TeamApplicationModel, TeamModel } from '../../../data/model/team/team_model';
import { TeamRepository, type ApplicationAction } from '../../../data/repository/team_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor, withOpacity } from '../../../util/app_color';
import { ButtonLoader } from '../../../util/loading_widgets';
import { ErrorPage } from '../../components/error_page';
import { useLoadedRecord } from '../../components/use_loaded_record';
import { CustomText } from '../../widget/custom_text';
import { ForwardArrowIcon } from '../../widget/icons';
import styles from './player_application_list.module.css';
import { TeamTitleBar } from './team_title_bar';

/** The applications to `team`, newest first; a row opens one to answer it. */
export function PlayerApplicationList({ team }: { team: TeamModel }) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const { id: pageId } = useRoute();
  // An undefined result becomes a thrown error, so a failed load is not mistaken for an empty
  // list. A team with no applications yields an empty array, which still renders the heading.
  const { record: applications, state } = useLoadedRecord(async () => {
    const all = await teams.getTeamApplications();
    if (all === undefined) throw new Error('The applications did not load');
    // `filter` makes a new array, so the in-place `reverse` does not disturb the array the
    // repository returned.
    return all.filter((application) => application.team?.id === team.id).reverse();
  });
  // Answers given on the application screens since this list loaded.
  const [answers, setAnswers] = useState<ReadonlyMap<TeamApplicationModel, boolean>>(new Map());
  // The callback fills a copy of the map, because React ignores an update that sets the same
  // object again, and starting from `before` keeps earlier answers. Keys are the model objects
  // themselves, so a lookup needs the very instance the row holds. In the row only a missing
  // answer falls back to the loaded value: a stored false is not nullish, so a fresh rejection
  // shows too.
  const open = (application: TeamApplicationModel) =>
    void navigation.to(
      playerApplicationPage(application, (answer: ApplicationAction) =>
        setAnswers((before) => new Map(before).set(application, answer === 'accept')),
      ),
    );

  return (
    <main className={styles.screen} aria-label="Player Applications">
      <TeamTitleBar
        team={team}
        subtitle="Player Applications"
        onBack={() => navigation.close(pageId)}
      />
      <div className={styles.scroller}>
        {state === 'loading' && (
          <div className={styles.loading}>
            <ButtonLoader />
          </div>
        )}
        {state === 'failed' && <ErrorPage />}
        {applications !== null && (
          <>
            <h2 className={styles.heading}>
              <CustomText text="Player Applications" size={16} fontFamily="InterMedium" />
            </h2>
            <ul className={styles.list}>
              {applications.map((application, index) => (
                <li key={application.id ?? index} className={styles.item}>
                  <button type="button" className={styles.row} onClick={() => open(application)}>
                    <span className={styles.name}>
                      <CustomText
                        text={[{ handle: application.applicant?.userName ?? '' }]}
                        size={14}
                        color={withOpacity(appColor.text, 0.7)}
                        maxLines={1}
                        overflow="ellipsis"
                      />
                    </span>
                    <StateChip accepted={answers.get(application) ?? application.accepted} />
                    <ForwardArrowIcon size={18} color={appColor.text} />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </main>
  );
}

/** "Accepted" on green, "Rejected" on red, nothing while the application waits. */
function StateChip({ accepted }: { accepted: boolean | null }) {
  // Null has to be told apart from false, which is a verdict of its own and must still draw a
  // chip.
  if (accepted === null) return null;
  return (
    <span className={accepted ? styles.accepted : styles.rejected}>
      <CustomText
        text={accepted ? 'Accepted' : 'Rejected'}
        size={12}
        fontFamily="InterSemiBold"
        color={accepted ? appColor.fieldFill : appColor.text}
      />
    </span>
  );
}
