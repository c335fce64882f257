import { observer } from 'mobx-react-lite';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { log } from '../../util/log';
import { PostTabs } from '../home/post_tabs';
import { TitleBar } from '../widget/title_bar';
import styles from './my_post_widget.module.css';

/** How long a pull of the screen waits before it reloads the user's posts. */
const refreshDelayMs = 2000;

/**
 * The "Posts" screen: the user's own posts and bookmarked posts, one list a tab, each loaded when
 * its tab is first shown and kept, each refreshed by its own pull. A pull also reloads the user's
 * posts in the controller two seconds later, its indicator showing until then.
 */
export const MyPostWidget = observer(function MyPostWidget() {
  const posts = registry.find(PostRepository);
  const { id } = useRoute();
  // The indicator stays for the wait; the reload then runs on its own.
  const refresh = () =>
    new Promise<void>((done) =>
      setTimeout(() => {
        void posts.getMyPost(false).catch((error: unknown) => log.debug('Posts not read', error));
        done();
      }, refreshDelayMs),
    );
  return (
    <main className={styles.screen} aria-label="Posts">
      <TitleBar title="Posts" onBack={() => navigation.close(id)} />
      <PostTabs
        label="Posts"
        onRefresh={refresh}
        tabs={[
          { title: 'My Posts', onFirstPage: posts.getMyPost },
          { title: 'Bookmarks', onFirstPage: posts.getBookmarkedPost },
        ]}
      />
    </main>
  );
});
