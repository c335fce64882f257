import { observer } from 'mobx-react-lite';
import { GamesRepository } from '../../../../data/repository/games_repository';
import { PostRepository } from '../../../../data/repository/post_repository';
import { Form, type FormController } from '../../../../kit/form';
import { registry } from '../../../../kit/registry';
import { Validator } from '../../../../util/validator';
import { CustomTextField } from '../../../widget/custom_text_field';
import { FormEntry, GroupEntry } from './form_page';
import { GameSelectionChip } from './game_selection_chip';

/**
 * The post forms' text, kept in `PostRepository` and checked by `Validator.isName`; once
 * `recheck` (after a refused submit) each change checks it again, so no stale message stays.
 * It starts `minLines` high and grows to 5 lines.
 */
export function PostBodyField({
  label,
  form,
  recheck,
  minLines = 1,
}: {
  label: string;
  form: FormController;
  recheck: boolean;
  minLines?: number;
}) {
  return (
    <Form form={form}>
      <FormEntry label={label}>
        <CustomTextField
          textEditingController={registry.find(PostRepository).postBodyController}
          hint="Type text here"
          minLines={minLines}
          maxLines={5}
          keyAction="done"
          validate={Validator.isName}
          onChanged={recheck ? () => void form.validate() : undefined}
        />
      </FormEntry>
    </Form>
  );
}

/** The post forms' game tags over `PostRepository.gameSelectController` and every game. */
export const PostGameTags = observer(function PostGameTags({ label }: { label: string }) {
  return (
    <GroupEntry label={label}>
      <GameSelectionChip
        selectController={registry.find(PostRepository).gameSelectController}
        games={registry.find(GamesRepository).allGames}
        label={label}
      />
    </GroupEntry>
  );
});
