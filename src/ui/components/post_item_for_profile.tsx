import { postDetailsPage, userDetailsPage } from '../../app/pages/home';
import type { Author, PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { firstCharacters, firstLetterUpper } from '../../util/text_case';
import { timeAgo } from '../../util/time_ago';
import { showInvisibles } from '../../util/visible_controls';
import { handleClassName, TextPieces } from '../widget/user_text';
import { AuthorLine } from './author_line';
import authorStyles from './author_line.module.css';
import icons from './card_icons.module.css';
import { postActionEntries } from './post_action_entries';
import { PostActions, PostCard, PostText } from './post_card_parts';
import styles from './post_item_for_profile.module.css';
import postStyles from './post_item.module.css';
import { PostPicture } from './post_picture';
import { PopupMenu } from './popup_menu';
import { Avatar } from './poster_line';

/** The first `count` characters of a text, from its first word character on. */
const cut = (text: string | null, count: number) =>
  firstLetterUpper(firstCharacters(text ?? '', count));

const profilePage = (person: Author | null) =>
  person?.id != null ? userDetailsPage(person.id) : null;

/** The seven-entry menu of a profile post card, the same for every post, made when it opens. */
function ProfilePostMenu({ post }: { post: PostModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  return (
    <PopupMenu
      label="More"
      trigger={null}
      triggerClassName={`${postStyles.more} ${icons.more}`}
      entries={() => postActionEntries(post, auth, posts, { guarded: true, withMute: true })}
    />
  );
}

/**
 * The post card of profile, team, community and event pages: the author line, up to 220
 * characters of text (100 of a quoted post's), the picture with the tags and the like, comment
 * and share row. A repost shows the reposter's line and words above the quoted post. A tap that
 * no inner control takes is handed to `onTap`.
 */
export function PostItemForProfile({ post, onTap }: { post: PostModel; onTap?: () => void }) {
  const quoted = post.repost;
  return (
    <PostCard className={styles.card} onTap={onTap}>
      {quoted !== null && <ReposterBlock post={post} />}
      {quoted === null ? (
        <AuthorLine
          className={postStyles.header}
          avatar={
            <Avatar
              picture={post.author?.profile?.profilePicture}
              size="medium"
              page={profilePage(post.author)}
              placeholderTaps
            />
          }
          name={showInvisibles(post.author?.userName ?? '')}
          isHandle
          time={post.createdAt}
          end={<ProfilePostMenu post={post} />}
        />
      ) : (
        <QuotedAuthor post={post} quoted={quoted} />
      )}
      <PostText
        text={quoted === null ? cut(post.body, 220) : cut(quoted.body, 100)}
        className={styles.text}
      />
      <PostPicture
        image={(quoted ?? post).image}
        tags={post.tags}
        className={quoted === null ? styles.picture : styles.quotedPicture}
      />
      <PostActions post={post} />
    </PostCard>
  );
}

/** "… Reposted this" with the reposter's words; a tap opens the reposting post. */
function ReposterBlock({ post }: { post: PostModel }) {
  const reposter = post.author;
  return (
    <div
      className={postStyles.repost}
      onClick={(event) => {
        event.stopPropagation();
        void navigation.to(postDetailsPage(post));
      }}
    >
      <Avatar
        picture={reposter?.profile?.profilePicture}
        size="small"
        page={profilePage(reposter)}
      />
      <span className={authorStyles.name} dir="auto">
        <TextPieces pieces={[{ handle: reposter?.userName ?? '' }, ' Reposted this']} />
      </span>
      <ProfilePostMenu post={post} />
      {(post.body ?? '') !== '' && (
        <PostText text={cut(post.body, 100)} className={styles.reposterText} />
      )}
    </div>
  );
}

/** The quoted post's author over the repost's time. */
function QuotedAuthor({ post, quoted }: { post: PostModel; quoted: PostModel }) {
  return (
    <div className={`${postStyles.header} ${styles.quotedAuthor}`}>
      <Avatar
        picture={quoted.author?.profile?.profilePicture}
        size="medium"
        page={profilePage(quoted.author)}
      />
      <span className={`${styles.quotedName} ${handleClassName}`} dir="auto">
        {showInvisibles(quoted.author?.userName ?? '')}
      </span>
      {post.createdAt !== null && (
        <span className={styles.quotedTime}>{timeAgo(post.createdAt.toDate())}</span>
      )}
    </div>
  );
}
