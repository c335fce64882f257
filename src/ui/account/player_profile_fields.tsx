/*
 * Draws the inputs of a player profile over state that its caller passes in: two text controllers,
 * the form controller and the picture held in `PlayerRepository`. Nothing is sent from here; a
 * form around these fields reads the same controllers and repository when it submits.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { FormController } from '../../kit/form';
import type { TextController } from '../../kit/text_controller';
import type { PlayerRepository } from '../../data/repository/player_repository';
import { Validator } from '../../util/validator';
import { FormEntry, GroupEntry } from '../home/post/components/form_page';
import { PictureField } from '../home/post/components/picture_field';
import { CustomTextField } from '../widget/custom_text_field';

export interface PlayerProfileFieldsProps {
  /**
   * Its `validate` runs at each change of the name, so a bad name is reported before any button is
   * tapped.
   */
  form: FormController;
  players: PlayerRepository;
  name: TextController;
  id: TextController;
  /** The profile's stored picture (edit form), shown while none is picked. */
  storedPicture?: string | null;
}

/** The in-game name (its rule checked as it changes), the optional id and the optional picture. */
export const PlayerProfileFields = observer(function PlayerProfileFields({
  form,
  players,
  name,
  id,
  storedPicture,
}: PlayerProfileFieldsProps) {
  // The picture travels as a getter and a setter, so `PictureField` works on the repository's own
  // value; the write is wrapped because MobX expects observable state to change inside an action.
  return (
    <>
      <FormEntry label="IGN">
        <CustomTextField
          textEditingController={name}
          hint="Type text here"
          validate={Validator.isName}
          onChanged={() => void form.validate()}
        />
      </FormEntry>
      <FormEntry label="Game ID (Optional)">
        <CustomTextField textEditingController={id} hint="Type text here" />
      </FormEntry>
      <GroupEntry label="Player Profile Picture (Optional)">
        <PictureField
          image={() => players.playerProfileImage}
          store={(image) => runInAction(() => (players.playerProfileImage = image))}
          clear={players.clearProfilePhoto}
          message=""
          current={storedPicture}
        />
      </GroupEntry>
    </>
  );
});
