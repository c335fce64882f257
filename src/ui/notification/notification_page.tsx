import { useState } from 'react';
import { assetUrl } from '../../util/assets';
import { appColor } from '../../util/app_color';
import { PopupMenu } from '../components/popup_menu';
import { TitledScreen } from '../components/titled_screen';
import { SmallCircle } from '../widget/small_circle';
import { AllNotification } from './all_notification';
import styles from './notification_page.module.css';

const filterOptions = ['All', 'Personal', 'Posts', 'Events'] as const;

/** The notifications screen: the filter menu (its choice is only kept) and the paged list. */
export function NotificationPage() {
  const [chosen, setChosen] = useState<number | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <TitledScreen
      title="Notifications"
      trailing={
        <div className={styles.filter}>
          <PopupMenu
            label="Filter notifications"
            trigger={
              <img
                className={styles.filterIcon}
                src={assetUrl('assets/images/svg/filter.svg')}
                alt=""
              />
            }
            chosen={chosen === null ? null : filterOptions[chosen]}
            entries={filterOptions.map((label, value) => ({
              label,
              content: <OptionItem label={label} selected={chosen === value} />,
              onSelect: () => setChosen(value),
            }))}
          />
        </div>
      }
    >
      {/* Focusable, so the list scrolls from the keyboard too. */}
      <div ref={setScroller} className={styles.body} tabIndex={0}>
        {scroller !== null && <AllNotification scrollParent={scroller} />}
      </div>
    </TitledScreen>
  );
}

/** One filter option: a pill with the label and a dot, filled in the accent colour when chosen. */
function OptionItem({ label, selected }: { label: string; selected: boolean }) {
  return (
    <span className={`${styles.option} ${selected ? styles.selected : ''}`}>
      <span className={styles.optionLabel}>{label}</span>
      <SmallCircle
        size="1.5dvh"
        fillColor={selected ? appColor.white : 0x00000000}
        borderColor={appColor.white}
      />
    </span>
  );
}
