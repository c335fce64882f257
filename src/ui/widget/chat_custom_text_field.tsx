import { observer } from 'mobx-react-lite';
import type { TextController } from '../../kit/text_controller';
import { argbToCss, type Color } from '../../util/app_color';
import styles from './chat_custom_text_field.module.css';
import { textLines } from './text_lines';

/** What the comment bars set on their input: the hint and the fill (no border). */
export interface ChatDecoration {
  hint?: string;
  fillColor?: Color;
}

/** The comment and reply input: grows from one to five lines, Enter starts a new line. */
export const ChatCustomTextField = observer(function ChatCustomTextField({
  controller,
  decoration,
}: {
  controller: TextController;
  decoration: ChatDecoration;
}) {
  return (
    <textarea
      className={styles.input}
      rows={1}
      style={{
        ...textLines(1, 5),
        backgroundColor:
          decoration.fillColor === undefined ? undefined : argbToCss(decoration.fillColor),
      }}
      value={controller.text}
      placeholder={decoration.hint}
      dir="auto"
      enterKeyHint="enter"
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
});
