import { Menu } from '@base-ui/react/menu';
import { useState, type ReactNode } from 'react';
import styles from './popup_menu.module.css';

export interface MenuEntry {
  label: string;
  /** What the entry shows; its label as plain text when absent. */
  content?: ReactNode;
  icon?: ReactNode;
  /** Text colour of the entry (a CSS colour); light when absent. */
  color?: string;
  onSelect: () => void;
}

interface PopupMenuProps {
  /** The trigger's accessible name. */
  label: string;
  trigger: ReactNode;
  /** The entries, or a function that makes them when the open menu draws. */
  entries: readonly MenuEntry[] | (() => readonly MenuEntry[]);
  /** A line above the entries that cannot be chosen. */
  heading?: string;
  /** Below the trigger (left edges aligned) or above it. */
  side?: 'bottom' | 'top';
  /** Which edges of the menu and the trigger line up: left (the default) or right. */
  align?: 'start' | 'end';
  triggerClassName?: string;
}

/**
 * The app's popup menu on its dark panel; choosing an entry closes the menu and runs it. A tap
 * on the trigger while it is open closes it.
 */
export function PopupMenu(props: PopupMenuProps) {
  // Lists hold many menus: each is a plain button until it is first opened.
  const [open, setOpen] = useState<boolean | null>(null);
  if (open === null)
    return (
      <button
        type="button"
        className={`${styles.trigger} ${props.triggerClassName ?? ''}`}
        aria-label={props.label}
        aria-haspopup="menu"
        onClick={(event) => {
          event.stopPropagation();
          setOpen(true);
        }}
      >
        {props.trigger}
      </button>
    );
  return <OpenedMenu {...props} open={open} onOpenChange={setOpen} />;
}

function OpenedMenu({
  label,
  trigger,
  entries,
  heading,
  side = 'bottom',
  align = 'start',
  triggerClassName,
  open,
  onOpenChange,
}: PopupMenuProps & { open: boolean; onOpenChange: (open: boolean) => void }) {
  return (
    <Menu.Root modal={false} open={open} onOpenChange={onOpenChange}>
      <Menu.Trigger
        className={`${styles.trigger} ${triggerClassName ?? ''}`}
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
      >
        {trigger}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner
          className={styles.positioner}
          side={side}
          align={align}
          sideOffset={side === 'top' ? 10 : 0}
        >
          {/* Taps in the menu stay in it: React hands portal events to the trigger's ancestors. */}
          <Menu.Popup className={styles.popup} onClick={(event) => event.stopPropagation()}>
            <Menu.Group>
              {heading !== undefined && (
                <Menu.GroupLabel className={styles.heading}>{heading}</Menu.GroupLabel>
              )}
              {(typeof entries === 'function' ? entries() : entries).map((entry) => (
                <Menu.Item
                  key={entry.label}
                  className={styles.item}
                  style={{ color: entry.color }}
                  label={entry.label}
                  onClick={entry.onSelect}
                >
                  {entry.icon}
                  {entry.content ?? <span>{entry.label}</span>}
                </Menu.Item>
              ))}
            </Menu.Group>
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
