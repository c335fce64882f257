/*
 * Offers a searchable list of currency codes in a Base UI combobox. The codes come from the keys
 * of the symbol map, and the search looks at both the code and its symbol, although the rows show
 * the code alone. A pick goes to the caller with its symbol looked up; the box itself shows
 * whatever code the caller passes in.
 */
import { Combobox } from '@base-ui/react/combobox';
import { useOverlayState } from '../../kit/overlay_stack';
import { appColor } from '../../util/app_color';
import { ArrowDropDownIcon, SearchIcon } from './icons';
import { PickerTextRow } from './picker_text_row';
import styles from './picker.module.css';

export interface CurrencyPickerProps {
  /** The field's accessible name (its caption). */
  label: string;
  /** Currency codes to their symbols, in the order they are listed. */
  symbols: ReadonlyMap<string, string>;
  /** The code chosen before, shown in the box; null shows an empty box. */
  chosenCode: string | null;
  /**
   * The symbol is an empty string if the map has none for the code.
   */
  onChoose: (code: string, symbol: string) => void;
}

/** Picks one currency by code, with a search over codes and symbols. */
export function CurrencyPicker({ label, symbols, chosenCode, onChoose }: CurrencyPickerProps) {
  // A Map iterates in insertion order, so the caller's order is the order of the list.
  const codes = [...symbols.keys()];
  // Both sides are lower-cased, so "us" finds "USD", and "$" finds every code whose symbol
  // contains it. An empty query matches all codes.
  const matches = (code: string, query: string) => {
    const typed = query.toLowerCase();
    return (
      code.toLowerCase().includes(typed) || (symbols.get(code) ?? '').toLowerCase().includes(typed)
    );
  };
  // Spread before the other props of the root, so the ones written out there win if a name occurs
  // twice.
  const overlay = useOverlayState();
  return (
    <Combobox.Root
      {...overlay}
      items={codes}
      value={chosenCode}
      onValueChange={(code: string | null) => {
        // A cleared selection arrives as null and is ignored, leaving the earlier choice in place.
        if (code !== null) onChoose(code, symbols.get(code) ?? '');
      }}
      filter={matches}
    >
      <div className={styles.field}>
        <Combobox.Trigger className={styles.trigger} aria-label={label}>
          <span className={styles.value}>{chosenCode ?? ''}</span>
          <span className={styles.arrow}>
            <ArrowDropDownIcon color={appColor.hint} />
          </span>
        </Combobox.Trigger>
      </div>
      <Combobox.Portal>
        <Combobox.Positioner className={styles.positioner} sideOffset={4}>
          <Combobox.Popup
            className={`${styles.popup} ${styles.shortPopup}`}
            aria-label="Currencies"
          >
            <label className={styles.search}>
              <SearchIcon size={20} color={appColor.grey} />
              <Combobox.Input className={styles.searchInput} placeholder="Select a currency" />
            </label>
            <Combobox.Empty className={styles.empty}>No items found</Combobox.Empty>
            <Combobox.List className={styles.list}>
              {(code: string) => <PickerTextRow key={code} value={code} text={code} />}
            </Combobox.List>
          </Combobox.Popup>
        </Combobox.Positioner>
      </Combobox.Portal>
    </Combobox.Root>
  );
}
