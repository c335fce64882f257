/*
 * Builds the posts section of an event page and the general sideways strip it is made of.
 * `EventPostsStrip` swaps the loaded posts for their current copies and passes them on with the
 * load's status and `reload` unchanged. `EventStrip` knows nothing of posts: it turns any loaded
 * list into a spinner, a retry, an empty line or a row of cards drawn by `item`.
 */
import { eventPostsPage } from '../../../app/pages/events';
import { postDetailsPage } from '../../../app/pages/home';
import type { EventModel } from '../../../data/model/events_model';
import type { PostModel } from '../../../data/model/post_model';
import { navigation } from '../../../kit/navigation';
import { appColor } from '../../../util/app_color';
import { ButtonLoader } from '../../../util/loading_widgets';
import { PageHeaderWidget } from '../../components/page_header_widget';
import { TapToRetry } from '../../components/paged_list_view';
import { PostItemForProfile } from '../../components/post_item_for_profile';
import type { Loaded } from '../../components/use_loaded';
import { useLoadedCopies } from '../../components/use_loaded_copies';
import { CustomText } from '../../widget/custom_text';
import styles from './event_strip.module.css';

/** "Announcements and Posts" of an event page: a strip of the event's posts and its "See all". */
export function EventPostsStrip({
  event,
  posts,
}: {
  event: EventModel;
  posts: Loaded<PostModel[]>;
}) {
  // `copies.redraws` is the strip's key, so a change in it builds the strip anew instead of
  // updating the old cards. The posts are copied into a new array, and a null stays null so that
  // the spinner still shows.
  const copies = useLoadedCopies(posts.value);
  return (
    <section aria-label="Announcements and Posts">
      <PageHeaderWidget
        title="Announcements and Posts"
        onSeeAll={() => void navigation.to(eventPostsPage(event))}
      />
      <EventStrip
        key={copies.redraws}
        loaded={{ ...posts, value: copies.posts && [...copies.posts] }}
        empty="No posts"
        label="Event posts"
        tall="390px"
        item={(post) => (
          <div className={styles.post}>
            <PostItemForProfile
              post={post}
              onTap={() => void navigation.to(postDetailsPage(post))}
            />
          </div>
        )}
      />
    </section>
  );
}

interface EventStripProps<T> {
  loaded: Loaded<T[]>;
  /** What the strip says when there is nothing. */
  empty: string;
  label: string;
  /** The strip's height once it shows cards. */
  tall: string;
  item: (entry: T, index: number) => React.ReactNode;
}

/** A sideways strip of an event page: its spinner, its retry, its empty line or its cards. */
export function EventStrip<T>({ loaded, empty, label, tall, item }: EventStripProps<T>) {
  const entries = loaded.value ?? [];
  // The spinner needs both conditions: during a reload the cards already there stay visible.
  if (loaded.status === 'loading' && loaded.value === null)
    return (
      <div className={styles.short}>
        <ButtonLoader />
      </div>
    );
  // A failure outranks an older value, so a failed reload replaces the cards with the retry.
  if (loaded.status === 'failed')
    return (
      <div className={styles.short}>
        <TapToRetry onRetry={loaded.reload} />
      </div>
    );
  // A load that ended with a null value lands here as well, because `entries` turned it into an
  // empty list.
  if (entries.length === 0)
    return (
      <div className={styles.short}>
        <CustomText text={empty} size={16} fontFamily="InterMedium" color={appColor.hint} />
      </div>
    );
  // Items are keyed by position, so a card's own state stays with its place in the row, not with
  // its entry.
  return (
    <ul className={styles.strip} style={{ height: tall }} aria-label={label}>
      {entries.map((entry, index) => (
        <li key={index}>{item(entry, index)}</li>
      ))}
    </ul>
  );
}
