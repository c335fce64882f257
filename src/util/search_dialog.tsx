/*
 * Shows a list of texts in a dialog, narrowed as the user types, and hands back the tapped one.
 * showSearchDialog opens the page and returns its promise; SearchDialog keeps only the query as
 * state and settles that promise by closing its own route with an entry or with nothing.
 * DropdownWithSearch awaits the result and turns a missing entry into null.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DialogTitle, navigation, useRoute } from '../kit/navigation';
import { CustomText, type TextStyle } from '../ui/widget/custom_text';
import { CloseIcon, SearchIcon } from '../ui/widget/icons';
import { appColor, argbToCss } from './app_color';
import { CustomDialog } from './custom_dialog';
import { filterEntries } from './csc_data';
import styles from './search_dialog.module.css';

export interface SearchDialogProps {
  title: string;
  /**
   * Serves as both the placeholder and the accessible name of the search field.
   */
  hint: string;
  items: readonly string[];
  titleStyle: TextStyle;
  itemStyle: TextStyle;
}

/**
 * Carries a TextStyle over to a plain input, which CustomText cannot render; a missing font or
 * colour falls back to Inter and the app's text colour.
 */
function inputStyle(style: TextStyle): CSSProperties {
  return {
    fontSize: style.size,
    fontFamily: `"${style.fontFamily ?? 'Inter'}", sans-serif`,
    color: argbToCss(style.color ?? appColor.text),
  };
}

/** A searchable list in a dialog; its page settles with the tapped entry, or nothing when closed. */
export function SearchDialog({ title, hint, items, titleStyle, itemStyle }: SearchDialogProps) {
  // Closing by this id ends this very page and settles its promise.
  const { id } = useRoute();
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  // Derived on each render instead of stored, so the list cannot fall out of step with the query.
  const filteredList = filterEntries(items, query);

  // The dialog box takes the focus in its own effect, which runs after this one.
  useEffect(() => queueMicrotask(() => search.current?.focus()), []);

  // Called without an entry by the cross, so the promise settles with undefined; a row passes its
  // own text.
  const close = (entry?: string) => {
    search.current?.blur();
    navigation.close(id, entry);
  };

  // Row keys include the index because two entries may have the same text.
  return (
    <CustomDialog
      child={
        <div className={styles.content}>
          <div className={styles.top}>
            <DialogTitle className={styles.title}>
              <CustomText {...titleStyle} text={title} />
            </DialogTitle>
            <button
              type="button"
              className={styles.close}
              onClick={() => close()}
              aria-label="Close"
            >
              <CloseIcon color={appColor.text} />
            </button>
          </div>
          <label className={styles.searchBox}>
            <SearchIcon size={20} color={appColor.text} opacity={0.6} />
            <input
              ref={search}
              className={styles.search}
              style={inputStyle(itemStyle)}
              value={query}
              placeholder={hint}
              aria-label={hint}
              dir="auto"
              enterKeyHint="search"
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
          <div className={styles.list}>
            {filteredList.map((entry, index) => (
              <button
                key={`${index}-${entry}`}
                type="button"
                className={styles.row}
                onClick={() => close(entry)}
              >
                <CustomText {...itemStyle} text={entry} />
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}

/** Opens the search dialog; settles with the chosen entry, or undefined when none was chosen. */
export function showSearchDialog(props: SearchDialogProps): Promise<string | undefined> {
  // The props are captured at opening, so items that change in the caller later do not reach an
  // open dialog.
  return navigation.to<string>(() => <SearchDialog {...props} />, { kind: 'dialog' });
}
