import { observer } from 'mobx-react-lite';
import { postDetailsPage, userDetailsPage } from '../../app/pages/home';
import type { Author, PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { firstCharacters, firstLetterUpper } from '../../util/text_case';
import { timeAgo } from '../../util/time_ago';
import { CustomText } from '../widget/custom_text';
import { MoreIcon } from '../widget/icons';
import { AuthorLine } from './author_line';
import { postActionEntries } from './post_action_entries';
import { PostActions, PostCard } from './post_card_parts';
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

/** The seven-entry menu of a profile post card, the same for every post. */
const ProfilePostMenu = observer(function ProfilePostMenu({ post }: { post: PostModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  return (
    <PopupMenu
      label="More"
      trigger={<MoreIcon color={appColor.text} />}
      entries={postActionEntries(post, auth, posts, { guarded: true, withMute: true })}
    />
  );
});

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
      <div className={postStyles.header}>
        {quoted === null ? (
          <AuthorLine
            avatar={
              <Avatar
                picture={post.author?.profile?.profilePicture}
                size="3.5dvh"
                page={profilePage(post.author)}
                placeholderTaps
              />
            }
            name={post.author?.userName ?? ''}
            time={post.createdAt}
          />
        ) : (
          <QuotedAuthor post={post} quoted={quoted} />
        )}
        {quoted === null && <ProfilePostMenu post={post} />}
      </div>
      <div className={styles.text}>
        <CustomText
          text={quoted === null ? cut(post.body, 220) : cut(quoted.body, 100)}
          size="1.5dvh"
          fontFamily="InterMedium"
          color={appColor.text}
        />
      </div>
      <PostPicture
        image={(quoted ?? post).image}
        tags={post.tags}
        className={quoted === null ? styles.picture : styles.quotedPicture}
      />
      <div className={styles.space} />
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
      <div className={postStyles.repostRow}>
        <span className={styles.reposter}>
          <Avatar
            picture={reposter?.profile?.profilePicture}
            size="2.5dvh"
            page={profilePage(reposter)}
          />
          <CustomText
            text={`${reposter?.userName ?? ''} Reposted this`}
            size="1.5dvh"
            color={appColor.hint}
            fontFamily="InterMedium"
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <ProfilePostMenu post={post} />
      </div>
      <div className={postStyles.repostGap} />
      {(post.body ?? '') !== '' && (
        <>
          <CustomText text={cut(post.body, 100)} size="1.5dvh" fontFamily="InterBold" />
          <div className={postStyles.repostGap} />
        </>
      )}
      <hr className={postStyles.divider} />
    </div>
  );
}

/** The quoted post's author over the repost's time. */
function QuotedAuthor({ post, quoted }: { post: PostModel; quoted: PostModel }) {
  const text = { size: '1.5dvh', color: appColor.hint, fontFamily: 'InterMedium' } as const;
  return (
    <span className={styles.reposter}>
      <Avatar
        picture={quoted.author?.profile?.profilePicture}
        size="3.5dvh"
        page={profilePage(quoted.author)}
      />
      <span className={styles.nameAndTime}>
        <CustomText {...text} text={quoted.author?.userName ?? ''} />
        {post.createdAt !== null && (
          <CustomText {...text} text={timeAgo(post.createdAt.toDate())} />
        )}
      </span>
    </span>
  );
}
