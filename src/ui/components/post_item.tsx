import { observer } from 'mobx-react-lite';
import { postDetailsPage, userDetailsPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { webImageUrl } from '../../util/image_source';
import { firstCharacters, firstLetterUpper } from '../../util/text_case';
import { CustomText } from '../widget/custom_text';
import { AuthorLine } from './author_line';
import { PostActions, PostCard } from './post_card_parts';
import { PostMoreMenu } from './post_more_menu';
import { PostPicture } from './post_picture';
import { Avatar, PosterLine } from './poster_line';
import { ProfileMenu } from './profile_menu';
import styles from './post_item.module.css';

/** The first 200 characters of a post's text, from its first word character on. */
export function postText(body: string): string {
  return firstLetterUpper(firstCharacters(body, 200));
}

/**
 * A post as a card: who and when, its text, its picture with the tags, and the action row. A
 * repost shows the reposter's line and words above the reposted post. A tap that no inner control
 * takes is handed to `onTap`.
 */
export const PostItem = observer(function PostItem({
  post,
  onTap,
}: {
  post: PostModel;
  onTap?: () => void;
}) {
  const shown = post.repost ?? post;
  const isRepost = post.repost !== null;
  const picture = webImageUrl(shown.image);
  return (
    <PostCard className={styles.card} onTap={onTap}>
      {isRepost && <RepostLine post={post} />}
      <div className={styles.header}>
        <PosterLine post={shown} avatarSize="3.5dvh" placeholderTaps={!isRepost} />
        {!isRepost && <PostMoreMenu post={post} />}
      </div>
      <div className={styles.text}>
        <CustomText text={postText(shown.body ?? '')} size="1.7dvh" color={appColor.text} />
      </div>
      {picture !== null && (
        <PostPicture image={picture} tags={post.tags} className={styles.picture} />
      )}
      <PostActions post={post} lead={<ProfileMenu />} />
    </PostCard>
  );
});

/** The reposter's line, their words and a divider; a tap opens the reposting post. */
function RepostLine({ post }: { post: PostModel }) {
  const author = post.author;
  const body = post.body ?? '';
  return (
    <div
      className={styles.repost}
      onClick={(event) => {
        event.stopPropagation();
        void navigation.to(postDetailsPage(post));
      }}
    >
      <div className={styles.repostRow}>
        <AuthorLine
          avatar={
            <Avatar
              picture={author?.profile?.profilePicture}
              size="2.5dvh"
              page={author?.id != null ? userDetailsPage(author.id) : null}
            />
          }
          name={`${author?.userName ?? ''} reposted`}
          time={post.createdAt}
        />
        <PostMoreMenu post={post} />
      </div>
      <div className={styles.repostGap} />
      {body !== '' && (
        <>
          <CustomText text={postText(body)} size="1.6dvh" color={appColor.text} />
          <div className={styles.repostGap} />
        </>
      )}
      <hr className={styles.divider} />
    </div>
  );
}
