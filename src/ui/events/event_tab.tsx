/*
 * Places a row of three filters above a list of events. The filters take their options from the
 * `EventRepository` and no callback from here, while the list gets the tab's props unchanged.
 */
import { observer } from 'mobx-react-lite';
import { EventRepository } from '../../data/repository/event/event_repository';
import { useController } from '../../kit/registry';
import { AllEventList, type AllEventListProps } from './all_event_list';
import { EventFilter } from './components/event_filter';
import { EventGameFilter } from './components/event_game_filter';
import styles from './event_tab.module.css';

/** One tab of the events tab: the three filters over the tab's paged list. */
export const EventTab = observer(function EventTab(props: AllEventListProps) {
  const events = useController(EventRepository, () => new EventRepository());
  // `slice` reads the whole observable array inside this observer and passes on a plain copy. The
  // caption doubles as the React key, so it must be unique.
  const filters = [
    { caption: 'Type', view: <EventFilter title="Type" options={events.typeOptions.slice()} /> },
    {
      caption: 'Status',
      view: <EventFilter title="Status" options={events.statusOptions.slice()} />,
    },
    { caption: 'Game', view: <EventGameFilter /> },
  ];
  // The captions are hidden from screen readers because the filter buttons already carry the name,
  // as in "Type: All".
  return (
    <div className={styles.tab}>
      <div className={styles.filters}>
        {filters.map(({ caption, view }) => (
          <div key={caption} className={styles.column}>
            <span className={styles.caption} aria-hidden="true">
              {caption}
            </span>
            {view}
          </div>
        ))}
      </div>
      <AllEventList {...props} />
    </div>
  );
});
