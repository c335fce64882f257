import { Menu } from '@base-ui/react/menu';
import { useState, type ReactNode } from 'react';
import { useOverlay } from '../../kit/overlay_stack';
import { landmarkAround } from '../../util/landmark';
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
  /** The label of the chosen entry (null for none): the entries then say which one is chosen. */
  chosen?: string | null;
}

/**
 * The app's popup menu on its dark panel; choosing an entry closes the menu and runs it. A tap
 * on the trigger while it is open closes it.
 */
export function PopupMenu(props: PopupMenuProps) {
  // Lists hold many menus: each is a plain button until it is first opened.
  const [open, setOpen] = useState<boolean | null>(null);
  const [container, setContainer] = useState<HTMLElement>();
  useOverlay(open === true, () => setOpen(false));
  if (open === null)
    return (
      <button
        type="button"
        className={`${styles.trigger} ${props.triggerClassName ?? ''}`}
        aria-label={props.label}
        aria-haspopup="menu"
        onClick={(event) => {
          event.stopPropagation();
          setContainer(landmarkAround(event.currentTarget));
          setOpen(true);
        }}
      >
        {props.trigger}
      </button>
    );
  return <OpenedMenu {...props} container={container} open={open} onOpenChange={setOpen} />;
}

function OpenedMenu({
  label,
  trigger,
  entries,
  heading,
  side = 'bottom',
  align = 'start',
  triggerClassName,
  chosen,
  container,
  open,
  onOpenChange,
}: PopupMenuProps & {
  container: HTMLElement | undefined;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const items = (typeof entries === 'function' ? entries() : entries).map((entry) => (
    <EntryItem key={entry.label} entry={entry} asChoice={chosen !== undefined} />
  ));
  return (
    <Menu.Root modal={false} open={open} onOpenChange={onOpenChange}>
      <Menu.Trigger
        className={`${styles.trigger} ${triggerClassName ?? ''}`}
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
      >
        {trigger}
      </Menu.Trigger>
      <Menu.Portal container={container}>
        <Menu.Positioner
          className={styles.positioner}
          positionMethod="fixed"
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
              {chosen === undefined ? (
                items
              ) : (
                <Menu.RadioGroup value={chosen}>{items}</Menu.RadioGroup>
              )}
            </Menu.Group>
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}

/** One entry: a plain item, or a choice that says whether it is the chosen one. */
function EntryItem({ entry, asChoice }: { entry: MenuEntry; asChoice: boolean }) {
  const props = {
    className: styles.item,
    style: { color: entry.color },
    label: entry.label,
    onClick: entry.onSelect,
    children: (
      <>
        {entry.icon}
        {entry.content ?? <span>{entry.label}</span>}
      </>
    ),
  };
  return asChoice ? (
    <Menu.RadioItem {...props} value={entry.label} closeOnClick />
  ) : (
    <Menu.Item {...props} />
  );
}
