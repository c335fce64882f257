/*
 * Draws four text fields and two picture fields, and keeps nothing itself: what is typed goes into
 * the text controllers of the `TournamentRepository`, and the pictures go into its
 * `eventProfileImage` and `eventCoverImage`. Each text field also reports a tap to the repository
 * under its own name. Nothing is sent from here, so a caller finds the entered values in the
 * repository.
 */
import { observer } from 'mobx-react-lite';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { useController } from '../../../kit/registry';
import type { TextController } from '../../../kit/text_controller';
import { appColor } from '../../../util/app_color';
import { FormEntry, GroupEntry } from '../../home/post/components/form_page';
import { PictureField } from '../../home/post/components/picture_field';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import styles from './event_form.module.css';

/** The tournament's second page: four texts, its picture and its banner. */
export const CreateTournamentNext = observer(function CreateTournamentNext() {
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  // This is a plain function called during render, not a component. A component declared here
  // would be a new type on each render, and React would remount its input and lose the focus.
  // `lines` is both the minimum and the maximum, so a field given 4 stays four lines high.
  const text = (label: string, controller: TextController, lines: number, tap: string) => (
    <FormEntry label={label}>
      <CustomTextField
        textEditingController={controller}
        hint="Type text here"
        minLines={lines}
        maxLines={lines}
        onTap={() => tournaments.handleTap(tap)}
      />
    </FormEntry>
  );
  // `image` is a function, so the picture is read when `PictureField` calls it and not when this
  // page renders. `clear` hands over the bare method, which therefore has to work without being
  // called on `tournaments`.
  return (
    <div className={styles.form}>
      <h2 className={styles.heading}>
        <CustomText
          text="Tournament group stage settings"
          size={14}
          fontFamily="InterMedium"
          color={appColor.text}
        />
      </h2>
      {text(
        'Tournament summary *',
        tournaments.tournamentSummaryController,
        4,
        'tournamentSummary',
      )}
      {text(
        'Requirements for entry *',
        tournaments.tournamentRequirementsController,
        4,
        'tournamentRequirements',
      )}
      {text(
        'Tournament structure *',
        tournaments.tournamentStructureController,
        3,
        'tournamentStructure',
      )}
      {text(
        'Tournament rules & regulations *',
        tournaments.tournamentRegulationsController,
        3,
        'tournamentRegulations',
      )}
      <GroupEntry label="Tournament image *">
        <PictureField
          image={() => tournaments.eventProfileImage}
          store={(image) => (tournaments.eventProfileImage = image)}
          clear={tournaments.clearProfilePhoto}
          message="Upload your tournament profile picture"
        />
      </GroupEntry>
      <GroupEntry label="Tournament banner *">
        <PictureField
          image={() => tournaments.eventCoverImage}
          store={(image) => (tournaments.eventCoverImage = image)}
          clear={tournaments.clearCoverPhoto}
          message="Upload your tournament banner"
        />
      </GroupEntry>
    </div>
  );
});
