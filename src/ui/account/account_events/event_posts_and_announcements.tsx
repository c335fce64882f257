/*
 * Shows an event's posts in three tabs whose titles carry counts. A first load decides whether a
 * spinner, an error, "No posts" or the tabs appear; after that, each load made by a tab also
 * updates the shared list from which all the titles are counted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { createEventPostPage } from '../../../app/pages/events';
import type { EventModel } from '../../../data/model/events_model';
import type { PostModel } from '../../../data/model/post_model';
import { PostRepository } from '../../../data/repository/post_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { ButtonLoader } from '../../../util/loading_widgets';
import { FirstPageError } from '../../components/paged_list_view';
import { PostTabs } from '../../home/post_tabs';
import { useLoaded } from '../../components/use_loaded';
import { useLoadedCopies } from '../../components/use_loaded_copies';
import { CustomText } from '../../widget/custom_text';
import { PlusIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import styles from './event_posts_and_announcements.module.css';

/**
 * Only a flag that is exactly true counts: true, null and false together give 1.
 */
const count = (posts: readonly PostModel[], flag: (post: PostModel) => boolean | null) =>
  posts.filter((post) => flag(post) === true).length;

/** The "Event Posts" screen: an event's announcements, all its posts and its participant notes. */
export const EventPostsAndAnnouncements = observer(function EventPostsAndAnnouncements({
  event,
}: {
  event: EventModel;
}) {
  const posts = useController(PostRepository, () => new PostRepository());
  // Identifies this screen's own route, so the back button closes this page by its id.
  const { id } = useRoute();
  const eventId = event.id ?? 0;
  const opening = useLoaded(() => posts.getEventPosts(eventId), 'Event posts');
  // What the tabs' own loads brought last; the counts follow it.
  const [latest, setLatest] = useState<PostModel[] | null>(null);
  // Memoised so that the render caused by `setLatest` does not hand the tabs a new loader. If the
  // request fails, `setLatest` is skipped, the earlier counts stay, and the error passes to the
  // caller.
  const getEventPosts = useCallback(async () => {
    const list = await posts.getEventPosts(eventId);
    setLatest(list);
    return list;
  }, [posts, eventId]);
  // The tabs' latest list wins over the opening one; with neither, the list is empty.
  const shown = useLoadedCopies(latest ?? opening.value).posts ?? [];

  // Failure is tested before the null value, since a failed first load without a value would
  // otherwise show the spinner instead of the retry. It stays undefined when there are posts to
  // show.
  let instead: ReactNode;
  if (opening.status === 'failed')
    instead = <FirstPageError onRetry={() => void opening.reload()} />;
  else if (opening.value === null)
    instead = (
      <div className={styles.centred}>
        <ButtonLoader />
      </div>
    );
  else if (shown.length === 0)
    instead = (
      <div className={styles.centred}>
        <CustomText text="No posts" size={16} fontFamily="InterMedium" color={appColor.text} />
      </div>
    );
  // All three tabs share one loader and differ by `filter`; "Posts" has none. A post with both
  // flags counts in both announcement tabs: of 4 posts, one with both flags and one plain
  // announcement give 2, 4 and 1.
  const tabs = [
    {
      title: `Announcements (${count(shown, (post) => post.announcement)})`,
      onFirstPage: getEventPosts,
      filter: 'announcement',
    },
    { title: `Posts (${shown.length})`, onFirstPage: getEventPosts },
    {
      title: `Participant Announcements (${count(shown, (post) => post.participantAnnouncement)})`,
      onFirstPage: getEventPosts,
      filter: 'participant',
    },
  ];

  return (
    <main className={styles.screen} aria-label="Event Posts">
      <TitleBar title="Event Posts" onBack={() => navigation.close(id)} />
      <PostTabs label="Event posts" tabs={tabs} instead={instead} tabBarClassName={styles.tabBar} />
      <button
        type="button"
        className={styles.add}
        onClick={() => void navigation.to(createEventPostPage(event))}
        aria-label="Write an event post"
      >
        <PlusIcon size={28} color={appColor.text} />
      </button>
    </main>
  );
});
