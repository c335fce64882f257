import type { MouseEvent, ReactNode } from 'react';
import type { PostModel } from '../../data/model/post_model';
import { navigation } from '../../kit/navigation';
import { webImageUrl } from '../../util/image_source';
import { AuthorLine } from './author_line';
import { useCardImage } from './card_image';
import icons from './card_icons.module.css';
import { posterOf, posterPage } from './post_page_targets';
import styles from './poster_line.module.css';
import { showInvisibles } from '../../util/visible_controls';

/** Avatar sides: 2.5, 3.5 and 5 hundredths of the screen height. */
export type AvatarSize = 'small' | 'medium' | 'large';

const open = (page: (() => ReactNode) | null) => (event: MouseEvent) => {
  event.stopPropagation();
  if (page !== null) void navigation.to(page);
};

/** An avatar that opens `page`; with `placeholderTaps` unset the people placeholder takes no tap. */
export function Avatar({
  picture,
  size,
  page,
  placeholderTaps = false,
}: {
  picture: unknown;
  size: AvatarSize;
  page: (() => ReactNode) | null;
  placeholderTaps?: boolean;
}) {
  const url = webImageUrl(picture);
  const { loading, image } = useCardImage(url, styles.picture);
  const frame = `${styles.avatar} ${styles[size]} ${url === null ? styles.people : ''}`;
  if (url === null && !placeholderTaps) return <span className={frame} />;
  return (
    <button
      type="button"
      className={`${frame} ${loading ? icons.loading : ''}`}
      onClick={open(page)}
      aria-label="Open profile"
    >
      {image}
    </button>
  );
}

/**
 * Who posted `post` and when: the community, team or author with their picture (the people
 * placeholder while the author has none), opening the poster's page. `end` closes the line.
 */
export function PosterLine({
  post,
  avatarSize,
  placeholderTaps = false,
  className,
  end,
}: {
  post: PostModel;
  avatarSize: AvatarSize;
  placeholderTaps?: boolean;
  className?: string;
  end?: ReactNode;
}) {
  const poster = posterOf(post);
  const hasAuthorPicture = webImageUrl(post.author?.profile?.profilePicture) !== null;
  return (
    <AuthorLine
      className={className}
      avatar={
        <Avatar
          picture={hasAuthorPicture ? poster.picture : null}
          size={avatarSize}
          page={posterPage(post)}
          placeholderTaps={placeholderTaps}
        />
      }
      name={showInvisibles(poster.name)}
      isHandle={poster.isHandle}
      time={post.createdAt}
      end={end}
    />
  );
}
