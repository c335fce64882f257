import { observer } from 'mobx-react-lite';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { SmallCircle } from '../../widget/small_circle';
import styles from './custom_tile.module.css';

export interface CustomTileProps {
  /** The filter's kind: "Type", "Status" or "Game". */
  title: string;
  option: string;
  /** Runs after the choice is stored. */
  onChosen: () => void;
}

/** One option of a filter panel, marked when it is the filter's stored choice; a tap stores it. */
export const CustomTile = observer(function CustomTile({
  title,
  option,
  onChosen,
}: CustomTileProps) {
  const events = useController(EventRepository, () => new EventRepository());
  const selected = events.renderFilter(title) === option;
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={() => {
        events.handleFilterChange(title, option);
        onChosen();
      }}
    >
      <span className={styles.option}>{option}</span>
      <SmallCircle
        size={10}
        borderColor={appColor.text}
        fillColor={selected ? appColor.text : 0x00000000}
      />
    </button>
  );
});
