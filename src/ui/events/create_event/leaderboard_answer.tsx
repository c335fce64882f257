/*
 * Shows two radio buttons whose state lives wholly in the `TournamentRepository`. A tap works out
 * one boolean, `choose` writes it in three places, and the observer redraws from the two flags.
 */
import { observer } from 'mobx-react-lite';
import type { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { appColor } from '../../../util/app_color';
import { CustomText } from '../../widget/custom_text';
import { RadioIcon } from '../../widget/icons';
import styles from './event_form.module.css';

/**
 * "Yes" and "No": a tap on the unchosen answer chooses it, a tap on the chosen one chooses the
 * other; `enableLeaderboardController` holds "true" or "false".
 */
export const LeaderboardAnswer = observer(function LeaderboardAnswer({
  tournaments,
}: {
  tournaments: TournamentRepository;
}) {
  // The three writes belong together: the flags are opposites and the text repeats the first one.
  // Changing one alone would leave the buttons and the text in disagreement.
  const choose = (yes: boolean) => {
    tournaments.setFlag('leaderboardYesSelected', yes);
    tournaments.setFlag('leaderboardNoSelected', !yes);
    tournaments.enableLeaderboardController.setText(String(yes));
  };
  const answers = [
    ['Yes', tournaments.leaderboardYesSelected],
    ['No', tournaments.leaderboardNoSelected],
  ] as const;
  // With "Yes" chosen, a tap on "Yes" passes `!true` and a tap on "No" passes its own `false`, so
  // both end at "No". With "No" chosen, either tap passes true.
  return (
    <div className={styles.answers} role="radiogroup" aria-label="Enable leaderboard">
      {answers.map(([answer, chosen]) => (
        <button
          key={answer}
          type="button"
          role="radio"
          aria-checked={chosen}
          className={styles.answer}
          onClick={() => choose(answer === 'Yes' ? !chosen : chosen)}
        >
          <CustomText text={answer} size="1.7dvh" fontFamily="InterMedium" color={appColor.text} />
          <RadioIcon checked={chosen} color={chosen ? appColor.primary : appColor.text} />
        </button>
      ))}
    </div>
  );
});
