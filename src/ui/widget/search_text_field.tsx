/*
 * Draws a search box around text that lives in the caller's controller. Because controller.text is
 * read while an observer renders, the clear button can come and go as that text changes.
 */
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../kit/text_controller';
import { appColor } from '../../util/app_color';
import { CustomTextField } from './custom_text_field';
import { CloseIcon, SearchIcon } from './icons';
import styles from './search_text_field.module.css';

/** A search field: the search icon, the hint, a clear button while it holds text; Enter submits. */
export const SearchTextField = observer(function SearchTextField({
  controller,
  hint,
  onSubmit,
}: {
  controller: TextController;
  hint: string;
  /**
   * Gets no argument: the query is read from the controller that the caller passed in.
   */
  onSubmit: () => void;
}) {
  return (
    <CustomTextField
      textEditingController={controller}
      hint={hint}
      keyAction="search"
      prefixIcon={<SearchIcon size={20} color={appColor.hint} />}
      suffixIcon={
        controller.text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear search"
            onClick={() => controller.clear()}
          >
            <CloseIcon size={18} color={appColor.hint} />
          </button>
        )
      }
      onSubmited={onSubmit}
    />
  );
});
