/*
 * Shows an application's role, reason and chosen games, and lets the team answer it. Both buttons
 * go through `answer`, which shares one busy flag between them and sends the applicant's and the
 * team's ids with the action. The page neither changes the application object nor closes itself;
 * the opener learns of the result through `onAnswered`.
 */
import { useState } from 'react';
import type { TeamApplicationModel } from '../../../data/model/team/team_model';
import { TeamRepository, type ApplicationAction } from '../../../data/repository/team_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor, withOpacity } from '../../../util/app_color';
import { ButtonLoader } from '../../../util/loading_widgets';
import { DetailStrip } from '../../components/detail_page';
import { TeamsGamesPlayedItemWithIGN } from '../../profiles/components/game_tiles';
import { CustomText } from '../../widget/custom_text';
import { TitleBar } from '../../widget/title_bar';
import styles from './player_application.module.css';

const dim = withOpacity(appColor.text, 0.6);

/**
 * One application in full, with "Accept" and "Reject"; it stays open after an answer, which
 * `onAnswered` hears of once the server took it.
 */
export function PlayerApplication({
  application,
  onAnswered,
}: {
  application: TeamApplicationModel;
  /**
   * Called after the server took the answer and not after a refusal; the list of applications uses
   * it to mark the row.
   */
  onAnswered: (action: ApplicationAction) => void;
}) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const { id: pageId } = useRoute();
  const [busy, setBusy] = useState(false);
  // The request names the applicant and the team, not the application: in the tests, application 1
  // from applicant 101 to team 3 is answered at `edit/101/3/accept/`. Both ids are brought down to
  // null when missing, so one kind of check is enough in `answer`.
  const applicantId = application.applicant?.id ?? null;
  const teamId = application.team?.id ?? null;

  const answer = (action: ApplicationAction) => {
    // Since the flag is shared, a tap on "Reject" while "Accept" is under way is dropped as well.
    // With either id missing, a tap does nothing.
    if (busy || applicantId === null || teamId === null) return;
    setBusy(true);
    // A refusal arrives here as a falsy `taken`, not as a rejection, so the flag is lowered in
    // both cases and the buttons can be used again.
    void teams.takeActionOnApplication(applicantId, action, teamId).then((taken) => {
      setBusy(false);
      if (taken) onAnswered(action);
    });
  };

  // Profiles without a game are skipped in the strip. While busy, both buttons swap their text for
  // a loader, and the fixed `aria-label` keeps their accessible names unchanged meanwhile.
  return (
    <main className={styles.screen} aria-label="Application">
      <TitleBar
        title={`${application.applicant?.userName ?? ''}'s Application`}
        size={20}
        onBack={() => navigation.close(pageId)}
      />
      <div className={styles.body}>
        <Section title="Role" text={application.role ?? ''} />
        <Section title="Application Reason" text={application.message ?? ''} />
        <CustomText text="Selected Games" size={18} fontFamily="InterMedium" />
        <DetailStrip label="Selected Games" height="19dvh">
          {application.playerProfiles.map(
            (profile, index) =>
              profile.gamePlayed !== null && (
                <div key={profile.id ?? index} role="listitem">
                  <TeamsGamesPlayedItemWithIGN
                    ign={profile.inGameName ?? ''}
                    game={profile.gamePlayed}
                  />
                </div>
              ),
          )}
        </DetailStrip>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.accept}
            aria-label="Accept"
            aria-busy={busy}
            onClick={() => answer('accept')}
          >
            {busy ? (
              <ButtonLoader color={appColor.fieldFill} />
            ) : (
              <CustomText
                text="Accept"
                size={15}
                fontFamily="InterSemiBold"
                color={appColor.fieldFill}
              />
            )}
          </button>
          <button
            type="button"
            className={styles.reject}
            aria-label="Reject"
            aria-busy={busy}
            onClick={() => answer('reject')}
          >
            {busy ? (
              <ButtonLoader color={appColor.text} />
            ) : (
              <CustomText text="Reject" size={15} fontFamily="InterSemiBold" />
            )}
          </button>
        </div>
      </div>
    </main>
  );
}

function Section({ title, text }: { title: string; text: string }) {
  // The title is also the accessible name of the region. With an empty text the heading still
  // shows, so a missing role or reason leaves a visible gap.
  return (
    <section className={styles.section} aria-label={title}>
      <CustomText text={title} size={18} fontFamily="InterMedium" />
      <CustomText text={text} size={14} color={dim} />
    </section>
  );
}
