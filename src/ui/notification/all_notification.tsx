/*
 * Feeds the notification repository's pages into a paged list. The repository fetches a page and
 * exposes the address of the following one, while the list hook gathers the items that are drawn.
 * The scrolling element belongs to the caller and is passed through.
 */
import { observer } from 'mobx-react-lite';
import type { NotificationModel } from '../../data/model/notification_model';
import { NotificationRepository } from '../../data/repository/notification_repository';
import { useController } from '../../kit/registry';
import { useNextUrlList } from '../../kit/use_next_url_list';
import { PagedListView } from '../components/paged_list_view';
import styles from './all_notification.module.css';
import { NotificationItem } from './notification_cards';

/** The user's notifications, page by page, each page gathered below the ones before it. */
export const AllNotification = observer(function AllNotification({
  scrollParent,
}: {
  scrollParent: HTMLElement | null;
}) {
  const notifications = useController(NotificationRepository, () => new NotificationRepository());
  const list = useNextUrlList<NotificationModel>({
    onFirstPage: () => notifications.getNotifications(),
    onNextPage: notifications.getNext,
    // A function rather than a value, so the hook can read the address again after a page has
    // replaced it.
    nextPageUrl: () => notifications.nextUrl,
  });
  // Rows are keyed by position, which stays stable as long as later pages are appended below. The
  // divider sits above each row but the first.
  return (
    <PagedListView<NotificationModel>
      list={list}
      rows={list.items.slice()}
      rowKey={(_, index) => index}
      renderRow={(notification, index) => (
        <>
          {index > 0 && <hr className={styles.divider} />}
          <NotificationItem notification={notification} />
        </>
      )}
      scrollParent={scrollParent}
      label="Notifications"
      className={styles.list}
    />
  );
});
