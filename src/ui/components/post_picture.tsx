import type { Tag } from '../../data/model/post_model';
import { Helpers } from '../../util/helpers';
import { webImageUrl } from '../../util/image_source';
import { useCardImage } from './card_image';
import icons from './card_icons.module.css';
import styles from './post_picture.module.css';
import { TagChips } from './tag_chips';

/**
 * A post's picture, a tap on which opens it full screen, with its tag chips laid over the lower
 * part. Without a picture only the chips show. The caller's class sets the height.
 */
export function PostPicture({
  image,
  tags,
  className,
}: {
  image: unknown;
  tags: readonly Tag[];
  className: string;
}) {
  const url = webImageUrl(image);
  const { loading, image: picture } = useCardImage(url, styles.image);
  if (url === null)
    return tags.length > 0 ? <TagChips tags={tags} className={styles.chipsOnly} /> : null;
  return (
    <>
      <button
        type="button"
        className={`${styles.picture} ${className} ${loading ? icons.loading : ''}`}
        onClick={(event) => {
          event.stopPropagation();
          new Helpers().showImagePopup(url);
        }}
        aria-label="Open picture"
      >
        {picture}
      </button>
      <TagChips tags={tags} className={styles.overPicture} />
    </>
  );
}
