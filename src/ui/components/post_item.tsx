import { observer } from 'mobx-react-lite';
import { postDetailsPage, userDetailsPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { webImageUrl } from '../../util/image_source';
import { firstCharacters, firstLetterUpper } from '../../util/text_case';
import { NameAndTime } from './author_line';
import { useFilledInTurn } from './card_fill';
import { PostActions, PostCard, PostText } from './post_card_parts';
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
  const auth = useController(AuthRepository, () => new AuthRepository());
  const shown = post.repost ?? post;
  const isRepost = post.repost !== null;
  const filled = useFilledInTurn();
  if (!filled && !isRepost) return <PostPlaceholder post={post} onTap={onTap} />;
  return (
    <PostCard className={styles.card} onTap={onTap}>
      {isRepost && <RepostLine post={post} />}
      <PosterLine
        post={shown}
        avatarSize="medium"
        placeholderTaps={!isRepost}
        className={styles.header}
        end={isRepost ? undefined : <PostMoreMenu post={post} />}
      />
      <PostText text={postText(shown.body ?? '')} className={styles.text} />
      {webImageUrl(shown.image) !== null && (
        <PostPicture image={shown.image} tags={post.tags} className={styles.picture} />
      )}
      <PostActions
        post={post}
        lead={<ProfileMenu picture={auth.user?.profile?.profilePicture} />}
      />
    </PostCard>
  );
});

/**
 * A card that waits to be filled: its frame and text, the rest of its parts as empty space of
 * their heights, so nothing moves when they come.
 */
function PostPlaceholder({ post, onTap }: { post: PostModel; onTap?: () => void }) {
  const hasPicture = webImageUrl(post.image) !== null;
  return (
    <PostCard className={styles.card} onTap={onTap}>
      <div className={styles.headerSpace} />
      <PostText text={postText(post.body ?? '')} className={styles.text} />
      {hasPicture && <div className={styles.picture} />}
      {!hasPicture && post.tags.length > 0 && <div className={styles.chipsSpace} />}
      <div className={styles.actionsSpace} />
    </PostCard>
  );
}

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
      <Avatar
        picture={author?.profile?.profilePicture}
        size="small"
        page={author?.id != null ? userDetailsPage(author.id) : null}
      />
      <NameAndTime name={[{ handle: author?.userName ?? '' }, ' reposted']} time={post.createdAt} />
      <PostMoreMenu post={post} />
      {body !== '' && <PostText text={postText(body)} className={styles.repostText} />}
    </div>
  );
}
