import type { PostModel } from '../../../../data/model/post_model';
import { appColor } from '../../../../util/app_color';
import { firstLetterUpper } from '../../../../util/text_case';
import { PostPicture } from '../../../components/post_picture';
import { PosterLine } from '../../../components/poster_line';
import { CustomText } from '../../../widget/custom_text';
import styles from './repost_item.module.css';

/**
 * The post that `post` quotes, framed: its author line, its whole text and its picture, with the
 * quoting post's tags over the picture. Only the avatar and the picture take taps of their own.
 */
export function RepostItem({ post }: { post: PostModel }) {
  const quoted = post.repost;
  if (quoted === null) return null;
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <PosterLine post={quoted} avatarSize="3.5dvh" />
      </div>
      <div className={styles.text}>
        <CustomText
          text={firstLetterUpper(quoted.body ?? '')}
          size="1.5dvh"
          fontFamily="InterBold"
          color={appColor.text}
        />
      </div>
      <PostPicture image={quoted.image} tags={post.tags} className={styles.picture} />
    </div>
  );
}
