import type { Tag } from '../../data/model/post_model';
import styles from './tag_chips.module.css';

/** A post's tags as a sideways strip of small chips. */
export function TagChips({ tags }: { tags: readonly Tag[] }) {
  if (tags.length === 0) return null;
  return (
    <ul className={styles.strip} aria-label="Tags">
      {tags.map((tag, index) => (
        <li key={tag.id ?? index} className={styles.chip}>
          {tag.title ?? ''}
        </li>
      ))}
    </ul>
  );
}
