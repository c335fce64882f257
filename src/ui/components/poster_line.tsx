import type { MouseEvent, ReactNode } from 'react';
import type { PostModel } from '../../data/model/post_model';
import { navigation } from '../../kit/navigation';
import { webImageUrl } from '../../util/image_source';
import { AuthorLine } from './author_line';
import { OtherImage } from './other_image';
import { posterOf, posterPage } from './post_page_targets';
import styles from './poster_line.module.css';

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
  size: string;
  page: (() => ReactNode) | null;
  placeholderTaps?: boolean;
}) {
  if (webImageUrl(picture) === null && !placeholderTaps) return <OtherImage size={size} />;
  return (
    <button type="button" className={styles.avatar} onClick={open(page)} aria-label="Open profile">
      <OtherImage imageUrl={picture} size={size} />
    </button>
  );
}

/**
 * Who posted `post` and when: the community, team or author with their picture (the people
 * placeholder while the author has none), opening the poster's page.
 */
export function PosterLine({
  post,
  avatarSize,
  placeholderTaps = false,
}: {
  post: PostModel;
  avatarSize: string;
  placeholderTaps?: boolean;
}) {
  const poster = posterOf(post);
  const hasAuthorPicture = webImageUrl(post.author?.profile?.profilePicture) !== null;
  return (
    <AuthorLine
      avatar={
        <Avatar
          picture={hasAuthorPicture ? poster.picture : null}
          size={avatarSize}
          page={posterPage(post)}
          placeholderTaps={placeholderTaps}
        />
      }
      name={poster.isHandle ? [{ handle: poster.name }] : poster.name}
      time={post.createdAt}
    />
  );
}
