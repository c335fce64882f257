import { observer } from 'mobx-react-lite';
import type { EventModel } from '../../data/model/events_model';
import type { NextUrlSource } from '../../kit/paged_list_controller';
import { useNextUrlList } from '../../kit/use_next_url_list';
import { AccountEventsItem } from '../components/account_events_item';
import { PagedListView } from '../components/paged_list_view';
import styles from './all_event_list.module.css';
import { openEvent } from './open_event';

export interface AllEventListProps extends NextUrlSource<EventModel> {
  /** The list's accessible name. */
  label: string;
  /** The element that scrolls the list. */
  scrollParent: HTMLElement | null;
}

/** The paged event cards of one events tab; a card opens its event. */
export const AllEventList = observer(function AllEventList({
  label,
  scrollParent,
  ...source
}: AllEventListProps) {
  const list = useNextUrlList(source);
  return (
    <PagedListView<EventModel>
      list={list}
      rows={list.items.slice()}
      rowKey={(_, index) => index}
      renderRow={(event) => <AccountEventsItem event={event} onTap={() => openEvent(event)} />}
      scrollParent={scrollParent}
      label={label}
      className={styles.list}
    />
  );
});
