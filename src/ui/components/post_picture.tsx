import type { Tag } from '../../data/model/post_model';
import { appColor } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { webImageUrl } from '../../util/image_source';
import { NetworkPicture } from './other_image';
import styles from './post_picture.module.css';
import { TagChips } from './tag_chips';

/**
 * A post's picture with its tag chips over the lower part; a tap opens it full screen. Without a
 * picture only the chips show, and they take no tap. The caller's class sets the height.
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
  const chips = (
    <span className={styles.tags}>
      <TagChips tags={tags} />
    </span>
  );
  if (url === null) return tags.length > 0 ? <div className={styles.chipsOnly}>{chips}</div> : null;
  return (
    <button
      type="button"
      className={`${styles.picture} ${className}`}
      onClick={(event) => {
        event.stopPropagation();
        new Helpers().showImagePopup(url);
      }}
      aria-label="Open picture"
    >
      <NetworkPicture url={url} className={styles.image} spinnerColor={appColor.text} />
      {chips}
    </button>
  );
}
