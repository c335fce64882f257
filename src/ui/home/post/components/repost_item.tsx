import type { PostModel } from '../../../../data/model/post_model';
import { firstLetterUpper } from '../../../../util/text_case';
import { PostText } from '../../../components/post_card_parts';
import { PostPicture } from '../../../components/post_picture';
import { PosterLine } from '../../../components/poster_line';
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
      <PosterLine post={quoted} avatarSize="medium" className={styles.header} />
      <PostText text={firstLetterUpper(quoted.body ?? '')} className={styles.text} />
      <PostPicture image={quoted.image} tags={post.tags} className={styles.picture} />
    </div>
  );
}
