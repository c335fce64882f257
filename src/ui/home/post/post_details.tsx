/*
 * Shows one post from the server, with its follow, repost, quote and comment actions. `PostScreen`
 * holds the state: `useLoadedPost` gives the post and its deleted or failed flags,
 * `useFollowState` the follow button, and a local flag decides between reading and quoting. It
 * picks the error view, the spinner or `LoadedBody`, which lays out the parts and hands actions
 * back through callbacks. `PostDetails` and `PostDetails2` differ only in the page they open for a
 * quoted post. Quote text lives in the shared `auth.commentController`, so the ways out of the
 * screen have to clear it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PostModel } from '../../../data/model/post_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { PostRepository } from '../../../data/repository/post_repository';
import { navigation, useRoute, useSystemBack } from '../../../kit/navigation';
import { PullToRefresh } from '../../../kit/pull_to_refresh';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { webImageUrl } from '../../../util/image_source';
import { Spinner } from '../../../util/loading_widgets';
import { ErrorPage } from '../../components/error_page';
import { keyboardTap } from '../../components/keyboard_tap';
import { PostPicture } from '../../components/post_picture';
import { useFollowState } from '../../components/use_follow_state';
import { CustomText } from '../../widget/custom_text';
import { TitleBar } from '../../widget/title_bar';
import { CommentBar } from './components/comment_bar';
import { CommentTile } from './components/comment_tile';
import { ActionRow, DateAndCounts } from './components/details_counts';
import { DetailsHeader, isOwnPost } from './components/details_header';
import { QuoteBlock } from './components/quote_block';
import { openRepostSheet } from './components/repost_sheet';
import { RepostItem } from './components/repost_item';
import { useLoadedPost } from './use_loaded_post';
import styles from './post_details.module.css';

/**
 * Works in two steps: given the quoted post it returns a builder, and `navigation.to` takes that
 * builder. No page element is made until the navigator asks for it.
 */
type QuotedPage = (post: PostModel) => () => ReactNode;

/** The "Post" screen; a tap on the quoted post opens it in `PostDetails2`. */
export function PostDetails({ post }: { post: PostModel }) {
  return <PostScreen post={post} quotedPage={(quoted) => () => <PostDetails2 post={quoted} />} />;
}

/** The "Post" screen again, so that a chain of quotes alternates between the two. */
export function PostDetails2({ post }: { post: PostModel }) {
  return <PostScreen post={post} quotedPage={(quoted) => () => <PostDetails post={quoted} />} />;
}

/**
 * One post in full, reloaded from the server when it opens and when pulled: its header or the
 * quote form, its picture or quoted post, counts, actions and comments, and the comment bar.
 */
const PostScreen = observer(function PostScreen({
  post,
  quotedPage,
}: {
  post: PostModel;
  quotedPage: QuotedPage;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  // The screen closes by its own route id, so a deletion noticed while another page lies on top is
  // aimed at this screen and not at that page.
  const { id: pageId } = useRoute();
  const { loadedPost, deleted, failed, reload } = useLoadedPost(posts, post.id);
  // Closing is a side effect on the navigator, so it waits for an effect and does not run during
  // the render.
  useEffect(() => {
    if (deleted) navigation.close(pageId);
  }, [deleted, pageId]);
  const follow = useFollowState(
    'user',
    post.author?.id ?? 0,
    async () => {
      // Without an author there is nobody to look up, so the answer is "not following" and no
      // request is made.
      const authorId = post.author?.id;
      if (authorId == null) return false;
      const followers = await auth.getProfileFollowerList(authorId);
      // An entry without a user object gives null, which is not strictly equal to the undefined of
      // a missing signed-in user, so the two do not count as a match.
      return followers.some((entry) => followerId(entry) === auth.user?.id);
    },
    async () => {
      // The action takes the author from the loaded post, unlike the check above, which uses the
      // post passed in. Until the load is done it returns undefined and sends nothing.
      const authorId = loadedPost?.author?.id;
      return authorId == null ? undefined : auth.followUser(authorId);
    },
  );
  const [isQuoting, setQuoting] = useState(false);
  // The flag and the text go together: the controller is shared, so text left in it would turn up
  // again in the next quote.
  const leaveQuote = () => {
    setQuoting(false);
    auth.commentController.clear();
  };
  // Serves both the title bar's arrow and the system's back, so neither leaves quote text behind.
  // It closes the screen even from quote mode.
  const back = () => {
    leaveQuote();
    navigation.close(pageId);
  };
  useSystemBack(back);

  let body: ReactNode;
  // The loaded post is tested before `failed`, so as long as there is a post to show, a failure
  // does not replace it with the error page.
  if (loadedPost !== null)
    body = (
      <LoadedBody
        post={post}
        loadedPost={loadedPost}
        follow={follow}
        isQuoting={isQuoting}
        quote={() => setQuoting(true)}
        leaveQuote={leaveQuote}
        reload={reload}
        quotedPage={quotedPage}
        canRepost={!isOwnPost(auth, loadedPost)}
        repost={() => loadedPost.id !== null && void posts.rePost(loadedPost.id, 'repost')}
      />
    );
  else if (failed) body = <ErrorPage />;
  else
    body = (
      <div className={styles.centred}>
        <Spinner color={appColor.primary} strokeWidth={4} size={36} />
      </div>
    );
  return (
    <main className={styles.screen} aria-label="Post">
      <TitleBar title="Post" onBack={back} />
      {body}
    </main>
  );
});

/** The id of the follower in an entry of a followers reply. */
function followerId(entry: Record<string, unknown>): unknown {
  const user = entry.user_id;
  // `typeof null` is 'object', so null needs its own test before `id` is read. `{ user_id: { id: 5
  // } }` gives 5, while `{ user_id: 5 }` gives null.
  return user !== null && typeof user === 'object' ? (user as Record<string, unknown>).id : null;
}

/**
 * Keeps no state beyond the scroller's ref. Media, counts, actions and comments stay in place in
 * both modes; the comment bar is dropped while quoting, so only one text form is on the page.
 */
function LoadedBody({
  post,
  loadedPost,
  follow,
  isQuoting,
  quote,
  leaveQuote,
  reload,
  quotedPage,
  canRepost,
  repost,
}: {
  /**
   * Only the header gets this post along with the loaded one; everything else is drawn from
   * `loadedPost`.
   */
  post: PostModel;
  loadedPost: PostModel;
  follow: ReturnType<typeof useFollowState>;
  isQuoting: boolean;
  quote: () => void;
  leaveQuote: () => void;
  reload: () => Promise<void>;
  quotedPage: QuotedPage;
  /**
   * Tested when the repost button is tapped: for one's own post the tap opens no sheet.
   */
  canRepost: boolean;
  repost: () => void;
}) {
  // Handed to `PullToRefresh` as a function, because `current` is still null during the first
  // render and is filled only once the element exists.
  const scroller = useRef<HTMLDivElement>(null);
  // A comment without an id is keyed by its position, such as `at-2`; the prefix keeps that key
  // apart from a real id 2.
  return (
    <>
      <div ref={scroller} className={styles.scroller}>
        <PullToRefresh onRefresh={() => void reload()} scroller={() => scroller.current}>
          <div className={styles.column}>
            {isQuoting ? (
              <QuoteBlock post={loadedPost} onLeave={leaveQuote} />
            ) : (
              <>
                <DetailsHeader post={post} loadedPost={loadedPost} follow={follow} />
                <div className={styles.text}>
                  <CustomText text={loadedPost.body ?? ''} size="1.7dvh" fontFamily="InterBold" />
                </div>
              </>
            )}
            <Media post={loadedPost} quotedPage={quotedPage} />
            <DateAndCounts post={loadedPost} />
            <hr className={styles.divider} />
            <ActionRow
              post={loadedPost}
              onRepost={() => canRepost && openRepostSheet(repost, quote)}
            />
            <hr className={styles.divider} />
            <h2 className={styles.heading}>
              <CustomText text="Comments" size="1.8dvh" fontFamily="InterBold" />
            </h2>
            {loadedPost.comment.length > 0 ? (
              <div className={styles.comments}>
                {loadedPost.comment.map((comment, index) => (
                  <CommentTile key={comment.id ?? `at-${index}`} comment={comment} />
                ))}
              </div>
            ) : (
              <p className={styles.noComment}>
                <CustomText text="No comment" size="1.6dvh" />
              </p>
            )}
          </div>
        </PullToRefresh>
      </div>
      {!isQuoting && <CommentBar post={loadedPost} />}
    </>
  );
}

/** The quoted post, which opens in the other screen class, or the picture with its tags. */
function Media({ post, quotedPage }: { post: PostModel; quotedPage: QuotedPage }) {
  const quoted = post.repost;
  // A quoted post takes precedence over a picture of the post's own. `RepostItem` is given the
  // quoting post, since it reads `repost` itself and puts the outer post's tags over the quoted
  // picture.
  if (quoted !== null) {
    // One handler serves both the click and `keyboardTap`, so the section opens the same page from
    // mouse and keyboard.
    const openQuoted = () => void navigation.to(quotedPage(quoted));
    return (
      <section
        className={styles.quoted}
        aria-label="Quoted post"
        onClick={openQuoted}
        {...keyboardTap(openQuoted)}
      >
        <RepostItem post={post} />
      </section>
    );
  }
  // An image that yields no web address leaves out the whole block, and with it the tags that
  // would lie over the picture.
  if (webImageUrl(post.image) === null) return null;
  return (
    <div>
      <PostPicture image={post.image} tags={post.tags} className={styles.picture} />
    </div>
  );
}
