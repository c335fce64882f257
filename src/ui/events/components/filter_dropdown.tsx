import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { useOverlay } from '../../../kit/overlay_stack';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { ArrowDropDownIcon } from '../../widget/icons';
import styles from './filter_dropdown.module.css';

export interface FilterDropdownProps {
  /** The filter's kind, whose stored choice the box shows: "Type", "Status" or "Game". */
  kind: string;
  /** The panel's title. */
  title: string;
  /** "start": a half-width panel under the box's left edge; "end": a wide one under its right. */
  align: 'start' | 'end';
  /** The panel's content; `close` closes this panel alone. */
  children: (close: () => void) => ReactNode;
}

/**
 * A filter box showing its stored choice; a tap opens its panel over the whole screen. A tap
 * outside the panel closes every panel the filters opened.
 */
export const FilterDropdown = observer(function FilterDropdown({
  kind,
  title,
  align,
  children,
}: FilterDropdownProps) {
  const events = useController(EventRepository, () => new EventRepository());
  const box = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const close = () => setAnchor(null);
  useOverlay(anchor !== null, close);

  const toggle = () => {
    if (anchor !== null) return close();
    setAnchor(box.current!.getBoundingClientRect());
    events.overlayControllers.push({ hide: close });
  };

  return (
    <>
      <button
        ref={box}
        type="button"
        className={styles.box}
        aria-haspopup="dialog"
        aria-expanded={anchor !== null}
        aria-label={`${kind}: ${events.renderFilter(kind)}`}
        onClick={toggle}
      >
        <span className={styles.choice}>{events.renderFilter(kind)}</span>
        <ArrowDropDownIcon size={22} color={appColor.primary} />
      </button>
      {anchor !== null &&
        createPortal(
          <div className={styles.area} onClick={events.hideAllOverlays}>
            <FilterPanel anchor={anchor} align={align} title={title}>
              {children(close)}
            </FilterPanel>
          </div>,
          document.body,
        )}
    </>
  );
});

function FilterPanel({
  anchor,
  align,
  title,
  children,
}: {
  anchor: DOMRect;
  align: 'start' | 'end';
  title: string;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.querySelector<HTMLElement>('button, input')?.focus(), []);
  const place =
    align === 'start'
      ? { top: anchor.bottom + 10, left: `min(${anchor.left}px, calc(50dvw - 8px))` }
      : { top: anchor.bottom + 10, right: `calc(100dvw - ${anchor.right}px)` };
  return (
    <div
      ref={panel}
      role="dialog"
      aria-label={title}
      className={`${styles.panel} ${align === 'start' ? styles.narrow : styles.wide}`}
      style={place}
      onClick={(event) => event.stopPropagation()}
    >
      <h2 className={styles.title}>{title}</h2>
      {children}
    </div>
  );
}
