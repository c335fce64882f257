import { useId } from 'react';
import { CustomText, type TextStyle } from '../ui/widget/custom_text';
import { ArrowDropDownIcon } from '../ui/widget/icons';
import { appColor, argbToCss, type Color } from './app_color';
import { showSearchDialog } from './search_dialog';
import styles from './dropdown_with_search.module.css';

/** The style of a field's shown text: a text style with a line height factor. */
export type PickerTextStyle = TextStyle & { height?: number };

/** The look of a picker field. */
export interface FieldDecoration {
  color: Color;
  borderRadius: number;
}

export interface DropdownWithSearchProps {
  title: string;
  placeHolder: string;
  selected: string;
  items: readonly string[];
  selectedItemStyle: PickerTextStyle;
  dropdownHeadingStyle: TextStyle;
  itemStyle: TextStyle;
  decoration: FieldDecoration;
  disabledDecoration: FieldDecoration;
  disabled: boolean;
  /** The chosen entry, or null when the dialog closed without a choice. */
  onChanged: (entry: string | null) => void;
}

/**
 * One field of the picker: its shown text and an arrow; a tap opens the searchable list. It is
 * named by its title followed by the chosen entry, as it reads on screen.
 */
export function DropdownWithSearch({
  title,
  placeHolder,
  selected,
  items,
  selectedItemStyle,
  dropdownHeadingStyle,
  itemStyle,
  decoration,
  disabledDecoration,
  disabled,
  onChanged,
}: DropdownWithSearchProps) {
  const look = disabled ? disabledDecoration : decoration;
  const fieldId = useId();
  const valueId = useId();
  const open = async () => {
    const entry = await showSearchDialog({
      title,
      hint: placeHolder,
      items,
      titleStyle: dropdownHeadingStyle,
      itemStyle,
    });
    onChanged(entry ?? null);
  };
  return (
    <button
      type="button"
      className={styles.field}
      style={{ backgroundColor: argbToCss(look.color), borderRadius: look.borderRadius }}
      disabled={disabled}
      id={fieldId}
      aria-label={title}
      aria-labelledby={selected === title ? undefined : `${fieldId} ${valueId}`}
      onClick={() => void open()}
    >
      <span id={valueId} className={styles.text}>
        <CustomText {...selectedItemStyle} text={selected} maxLines={1} overflow="ellipsis" />
      </span>
      <ArrowDropDownIcon color={appColor.hint} />
    </button>
  );
}
