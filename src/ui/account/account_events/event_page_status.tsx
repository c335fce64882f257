/*
 * Fills an event page until its event is there, choosing between a spinner and an error by the
 * status of the load it is given. It starts no load itself; the retry calls the `reload` of that
 * same load.
 */
import { navigation } from '../../../kit/navigation';
import { ButtonLoader } from '../../../util/loading_widgets';
import { FirstPageError } from '../../components/paged_list_view';
import type { Loaded } from '../../components/use_loaded';
import { GoBackButton } from '../../widget/go_back_button';
import styles from './event_page_status.module.css';

/** An event page before its event has arrived: the spinner, or the failure with a way back. */
export function EventPageStatus({ loaded }: { loaded: Loaded<unknown> }) {
  // A status other than "failed" shows the spinner, so the caller must replace this page once the
  // value has arrived.
  return (
    <main className={styles.page} aria-busy={loaded.status === 'loading'}>
      <div className={styles.back}>
        <GoBackButton onPressed={() => navigation.back()} />
      </div>
      <div className={styles.centred}>
        {loaded.status === 'failed' ? (
          <FirstPageError onRetry={() => void loaded.reload()} />
        ) : (
          <ButtonLoader />
        )}
      </div>
    </main>
  );
}
