/*
 * Keeps a number and its text in step: `participantCount` is what the arrows count from, and the
 * text controller is what the field shows. Typing updates the number from the text, while an arrow
 * writes both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { appColor } from '../../../util/app_color';
import { Validator } from '../../../util/validator';
import { ArrowDownIcon, ArrowUpIcon } from '../../widget/icons';
import { CheckedField } from './checked_field';
import styles from './event_form.module.css';

/**
 * Takes " 12 " and "-3", but not an empty text, "1.5" or "1e3", so `Number` gets no text that
 * would give NaN or a fraction.
 */
const wholeNumber = /^\s*-?\d+\s*$/;

/**
 * The number of places: typed, or stepped with the arrows, which never take it below 1 and do
 * nothing while a negative number is typed.
 */
export const ParticipantCounter = observer(function ParticipantCounter({
  tournaments,
}: {
  tournaments: TournamentRepository;
}) {
  const field = tournaments.participantController;
  // Shows the stored count in an empty field and leaves other text alone. It runs on mount and
  // when the controller or repository is replaced, so a user who empties the field can go on
  // typing without it being refilled.
  useEffect(() => {
    if (field.text === '') field.setText(String(tournaments.participantCount));
  }, [field, tournaments]);
  const step = (by: 1 | -1) => {
    const count = tournaments.participantCount;
    // Up is refused below 0, so 0 becomes 1; down is refused below 2, so 2 becomes 1 and 1 stays.
    if (by === 1 ? count < 0 : count < 2) return;
    tournaments.setParticipantCount(count + by);
    field.setText(String(count + by));
  };
  return (
    <div className={styles.counterBox}>
      <div className={styles.counterField}>
        <CheckedField
          textEditingController={field}
          keyType="number"
          fillColor={appColor.fieldFill}
          rule={Validator.isNumber}
          onTap={() => tournaments.handleTap('participant')}
          onChanged={(text) => {
            // Other text leaves the last count standing: after "12" and then "12." the count is
            // still 12, and the up arrow gives 13.
            if (wholeNumber.test(text)) tournaments.setParticipantCount(Number(text));
          }}
        />
      </div>
      <div className={styles.arrows}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="More participants"
          onClick={() => step(1)}
        >
          <ArrowUpIcon size={20} color={appColor.text} />
        </button>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Fewer participants"
          onClick={() => step(-1)}
        >
          <ArrowDownIcon size={20} color={appColor.text} />
        </button>
      </div>
    </div>
  );
});
