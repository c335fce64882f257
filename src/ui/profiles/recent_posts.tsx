/*
 * Loads the posts of one user, community or team and shows them in a strip. The posts travel as
 * one value with three states: null while loading, 'failed', or the list. The hook turns the
 * request into that value, a caller hands it to the component, and the component picks a loader,
 * an error, an empty notice or cards from it. AuthRepository serves as the session that the
 * request is sent with.
 */
import { useEffect, useState } from 'react';
import { postDetailsPage } from '../../app/pages/home';
import { ApiLink } from '../../di/api_link';
import { listFromJson } from '../../data/model/json';
import { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { sendSignedIn, type RenewableSession } from '../../data/net/signed_in_request';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { log } from '../../util/log';
import { ButtonLoader } from '../../util/loading_widgets';
import { DetailStrip } from '../components/detail_page';
import { PageHeaderWidget } from '../components/page_header_widget';
import { PostItemForProfile } from '../components/post_item_for_profile';
import { useLoadedCopies } from '../components/use_loaded_copies';
import { CustomText } from '../widget/custom_text';
import styles from './recent_posts.module.css';
import { showComingSoon } from '../../util/helpers';

/**
 * Taken from ApiLink's own signature, so the accepted groups cannot drift from those the address
 * builder knows.
 */
export type PostGroup = Parameters<typeof ApiLink.postFromGroup>[1];

/** The posts of a user, community or team, in the server's order; a reply that is not a list fails. */
export async function fetchGroupPosts(
  id: number,
  group: PostGroup,
  session: RenewableSession,
): Promise<PostModel[]> {
  const reply = await sendSignedIn(session, ApiLink.postFromGroup(id, group));
  return listFromJson(reply.text, PostModel.fromJson);
}

/** The posts of a user, community or team, as the server lists them; null until they arrive. */
export function useGroupPosts(id: number | null, group: PostGroup): PostModel[] | 'failed' | null {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const [posts, setPosts] = useState<PostModel[] | 'failed' | null>(null);
  useEffect(() => {
    // Without an id nothing is requested and the state is left as it is, at first null, which the
    // strip shows as loading.
    if (id === null) return;
    // Guards against a late reply: when id goes from 7 to 8, the cleanup marks the first run as
    // over, so the posts of 7 cannot replace those of 8.
    let live = true;
    fetchGroupPosts(id, group, auth).then(
      (list) => live && setPosts(list),
      (error: unknown) => {
        log.debug('Recent posts not loaded', error);
        if (live) setPosts('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [auth, id, group]);
  return posts;
}

/** "Recent Posts" over a strip of profile post cards; a tap on one opens that post. */
export function RecentPosts({ posts: loaded }: { posts: PostModel[] | 'failed' | null }) {
  // Hooks must run on every render, so a failure is passed in as null and put back on the next
  // line.
  const { posts: copies, redraws } = useLoadedCopies(Array.isArray(loaded) ? loaded : null);
  const posts = loaded === 'failed' ? loaded : copies;
  let message;
  if (posts === null) message = <ButtonLoader />;
  else if (posts === 'failed')
    message = <CustomText text="Error occurred, try again!" size={15} color={appColor.hint} />;
  else if (posts.length === 0) message = <CustomText text="No Posts" size={15} />;
  // Keys join redraws and the post's id, such as 1:9, or 1:at-2 for a post without an id at index
  // 2. A change of redraws therefore changes every key and mounts the cards afresh.
  return (
    <section className={styles.section} aria-label="Recent Posts">
      <PageHeaderWidget title="Recent Posts" onSeeAll={showComingSoon} />
      <DetailStrip label="Recent Posts" height="46dvh" message={message}>
        {posts !== null &&
          posts !== 'failed' &&
          posts.map((post, index) => (
            <div
              key={`${redraws}:${post.id ?? `at-${index}`}`}
              className={styles.card}
              role="listitem"
            >
              <PostItemForProfile
                post={post}
                onTap={() => void navigation.to(postDetailsPage(post))}
              />
            </div>
          ))}
      </DetailStrip>
    </section>
  );
}
