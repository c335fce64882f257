/*
 * Renders a form input as a single line or a text area, with its text held in a TextController.
 * Typing writes to the controller, and the observer then renders the input from it; validation and
 * submits read the same controller, so there is one source for the text. The form's message comes
 * back through the field hook and drives the outline, the ARIA state and the line below. A focused
 * flag follows the input's focus events and decides whether presses outside the box are watched.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useFormField, type Rule } from '../../kit/form';
import { TextController } from '../../kit/text_controller';
import { appColor, argbToCss, type Color } from '../../util/app_color';
import styles from './custom_text_field.module.css';
import { textLines } from './text_lines';

export type KeyboardKind =
  'text' | 'email' | 'number' | 'phone' | 'url' | 'name' | 'datetime' | 'multiline';
/**
 * These are the browser's own enterKeyHint values, except 'newline', which is passed on as
 * 'enter'. In a single-line field 'next' moves the focus on; any other action, or none, blurs the
 * field.
 */
export type KeyAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

/**
 * Chooses the on-screen keyboard only. The input's type stays 'text', so 'number' brings up digits
 * but does not reject letters, and 'multiline' does not make a text area: the line counts do.
 */
const inputModes: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  name: 'text',
  datetime: 'text',
  multiline: 'text',
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface CustomTextFieldProps {
  /**
   * Takes the place of the field's own controller, and initialValue is then not shown.
   */
  textEditingController?: TextController;
  /** The starting text when no controller is given. */
  initialValue?: string;
  hint?: string;
  /** Text shown before the input. */
  pretext?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  keyType?: KeyboardKind;
  keyAction?: KeyAction;
  /**
   * Hides the text as a password, and keeps the field on one line whatever the line counts say.
   */
  obscure?: boolean;
  /**
   * Limits typing and also brings up the counter below the field.
   */
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  enabled?: boolean;
  /**
   * Filled with the input element when it mounts and set back to null when it goes.
   */
  focusNode?: RefObject<FieldElement | null>;
  fillColor?: Color;
  /** Outline colour while focused. */
  colors?: Color;
  validate?: Rule;
  onChanged?: (text: string) => void;
  /**
   * Called on Enter in a single-line field, before the focus moves; a text area never calls it.
   */
  onSubmited?: (text: string) => void;
  onTap?: () => void;
}

/** The input id that a caption's `<label htmlFor>` names; a field inside a caption takes it. */
export const FieldCaption = createContext<string | undefined>(undefined);

/** Moves the focus to the next text input of the page, in document order. */
function focusNextField(from: FieldElement): void {
  // Copied into an array because a NodeList has no indexOf. Disabled fields are left out, so the
  // focus skips over them.
  const fields = [
    ...document.querySelectorAll<FieldElement>('input:not(:disabled), textarea:not(:disabled)'),
  ];
  // From the second of three fields, index 1, the focus goes to index 2; from the last, index 3
  // holds nothing and the focus stays.
  fields[fields.indexOf(from) + 1]?.focus();
}

/** While `active`, a press outside `box` takes the focus from whatever holds it. */
function useBlurOnPressOutside(box: RefObject<HTMLElement | null>, active: boolean): void {
  // The listener lives only while the field is focused, so an idle field costs the page nothing.
  // Removal needs the same function and the same capture flag as adding, or the listener would
  // stay behind.
  useEffect(() => {
    if (!active) return;
    const onPress = (event: PointerEvent) => {
      // A press on an icon or the pretext is inside the box too, so it does not count as leaving.
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
    // Capturing on the document sees the press before handlers further down, so one that stops
    // propagation cannot hide it.
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [box, active]);
}

/** The app's form text field; the enclosing form shows its rule's message under it. */
export const CustomTextField = observer(function CustomTextField({
  textEditingController,
  initialValue,
  hint,
  pretext,
  prefixIcon,
  suffixIcon,
  keyType = 'text',
  keyAction,
  obscure = false,
  maxLength,
  maxLines = 1,
  minLines,
  enabled = true,
  focusNode,
  fillColor = appColor.fieldFill,
  colors = appColor.hint,
  validate,
  onChanged,
  onSubmited,
  onTap,
}: CustomTextFieldProps) {
  // Created once, on the first render; a later change of initialValue does not reach it. It exists
  // even when a controller is passed, since hooks must run on every render.
  const [ownController] = useState(() => new TextController(initialValue ?? ''));
  const controller = textEditingController ?? ownController;
  // The text is passed as a function, so validation reads what is there when it runs and not what
  // was there at this render.
  const field = useFormField(validate, () => controller.text);
  const box = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  useBlurOnPressOutside(box, focused);
  const messageId = useId();
  const captionedId = useContext(FieldCaption);

  const message = field.message;
  // A password has to be an input, so obscure wins over the line counts. Otherwise either count is
  // enough: maxLines 4 gives a text area, and so does minLines 2 with the default maxLines of 1.
  const multiline = !obscure && (maxLines > 1 || (minLines ?? 1) > 1);

  // The controller is updated first, so a callback that reads it already finds the new text.
  const change = (event: ChangeEvent<FieldElement>) => {
    controller.setText(event.target.value);
    onChanged?.(event.target.value);
  };
  const keyDown = (event: KeyboardEvent<FieldElement>) => {
    // In a text area Enter keeps its usual work of starting a new line.
    if (event.key !== 'Enter' || multiline) return;
    // Keeps the browser from acting on Enter itself, such as by submitting an enclosing form.
    event.preventDefault();
    onSubmited?.(controller.text);
    if (keyAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };
  // One set of props serves both the input and the text area, so their behaviour cannot drift
  // apart. The value comes from the controller, which makes the input a controlled one.
  const shared = {
    ref: (element: FieldElement | null) => {
      if (focusNode) focusNode.current = element;
    },
    id: captionedId,
    className: styles.input,
    dir: 'auto',
    value: controller.text,
    placeholder: hint,
    maxLength,
    disabled: !enabled,
    inputMode: inputModes[keyType],
    enterKeyHint: keyAction === 'newline' ? 'enter' : keyAction,
    'aria-invalid': message !== null,
    'aria-describedby': message !== null ? messageId : undefined,
    onChange: change,
    onKeyDown: keyDown,
    onClick: onTap,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as const;

  // Flags that do not apply leave false in the list, and the filter drops it before joining.
  const boxClass = [styles.box, message !== null && styles.invalid, !enabled && styles.disabled]
    .filter(Boolean)
    .join(' ');
  // The row below appears for a message, a maximum length or both. The counter uses the string's
  // length in UTF-16 units, as the maxLength attribute does, so an emoji may count as 2. Without
  // minLines a text area starts at maxLines rows.
  return (
    <div className={styles.field}>
      <div
        ref={box}
        className={boxClass}
        style={{
          backgroundColor: argbToCss(fillColor),
          ['--focus-color' as string]: argbToCss(colors),
        }}
      >
        {prefixIcon !== undefined && <span className={styles.icon}>{prefixIcon}</span>}
        {pretext !== undefined && <span className={styles.pretext}>{pretext}</span>}
        {multiline ? (
          <textarea {...shared} rows={minLines ?? maxLines} style={textLines(minLines, maxLines)} />
        ) : (
          <input {...shared} type={obscure ? 'password' : 'text'} />
        )}
        {suffixIcon !== undefined && <span className={styles.icon}>{suffixIcon}</span>}
      </div>
      {(message !== null || maxLength !== undefined) && (
        <div className={styles.below}>
          {message !== null && (
            <span id={messageId} className={styles.message}>
              {message}
            </span>
          )}
          {maxLength !== undefined && (
            <span className={styles.counter}>
              {controller.text.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
});
