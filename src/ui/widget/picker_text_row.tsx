import { Combobox } from '@base-ui/react/combobox';
import { appColor } from '../../util/app_color';
import { CheckIcon } from './icons';
import styles from './picker.module.css';

/** One text row of a combobox list, with a check mark while chosen. */
export function PickerTextRow<T>({ value, text }: { value: T; text: string }) {
  return (
    <Combobox.Item value={value} className={styles.row}>
      <span className={styles.rowText}>{text}</span>
      <Combobox.ItemIndicator className={styles.check}>
        <CheckIcon size={20} color={appColor.primary} />
      </Combobox.ItemIndicator>
    </Combobox.Item>
  );
}
