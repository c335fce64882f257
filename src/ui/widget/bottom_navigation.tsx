/*
 * Draws the four tabs and the sliding indicator from the index held in the shared NavRepository. A
 * tap does not change that index here; it only goes out through the callback. Once the index
 * changes, the observer renders again and colour, aria-current and indicator move together.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { NavRepository } from '../../data/repository/nav_repository';
import { useController } from '../../kit/registry';
import { appColor, argbToCss } from '../../util/app_color';
import styles from './bottom_navigation.module.css';
import { CalendarIcon, GroupIcon, HomeIcon, PersonIcon } from './icons';

interface TabItem {
  label: string;
  Icon: ComponentType<{ size?: number; color?: number }>;
}

/**
 * The position in this list is the tab index used by the callback, the repository and the
 * indicator offsets, so all of them must be reordered together.
 */
const tabs: readonly TabItem[] = [
  { label: 'Home', Icon: HomeIcon },
  { label: 'Events', Icon: CalendarIcon },
  { label: 'Community', Icon: GroupIcon },
  { label: 'Account', Icon: PersonIcon },
];

/** Where the indicator's left edge lies inside the bar's padding, by tab: two tabs each side. */
export const indicatorLeft = ['0px', '70px', 'calc(100% - 140px)', 'calc(100% - 70px)'] as const;

/** The shell's bottom bar: four tabs around a free middle for the create button. */
export const BottomNavigation = observer(function BottomNavigation({
  onTabSelected,
}: {
  /**
   * Receives the tapped index, 0 to 3, also when that tab is already current.
   */
  onTabSelected: (index: number) => void;
}) {
  const nav = useController(NavRepository, () => new NavRepository());
  const current = nav.currentIndex;
  const tab = (index: number) => {
    const { label, Icon } = tabs[index];
    const selected = index === current;
    const color = selected ? appColor.primary : appColor.hint;
    return (
      <button
        key={label}
        type="button"
        className={styles.tab}
        style={{ color: argbToCss(color) }}
        aria-current={selected ? 'page' : undefined}
        onClick={() => onTabSelected(index)}
      >
        <Icon size={28} color={color} />
        <span className={styles.label}>{label}</span>
      </button>
    );
  };
  // In a row 400px wide the offsets come to 0, 70, 260 and 330px. An index without an offset puts
  // the indicator at the first tab.
  return (
    <nav className={styles.bar} aria-label="Main">
      <div className={styles.row}>
        {tab(0)}
        {tab(1)}
        <span className={styles.middle} />
        {tab(2)}
        {tab(3)}
        <span
          className={styles.indicator}
          style={{ left: indicatorLeft[current] ?? indicatorLeft[0] }}
          data-testid="tab-indicator"
        />
      </div>
    </nav>
  );
});
