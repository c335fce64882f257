import type { Tag } from '../../data/model/post_model';
import styles from './tag_chips.module.css';

/** A post's tags as a sideways strip of small chips; `className` places the strip (its margins). */
export function TagChips({ tags, className }: { tags: readonly Tag[]; className: string }) {
  if (tags.length === 0) return null;
  return (
    <ul className={`${styles.strip} ${className}`} aria-label="Tags">
      {tags.map((tag, index) => (
        <li key={tag.id ?? index} className={styles.chip} dir="auto">
          {tag.title ?? ''}
        </li>
      ))}
    </ul>
  );
}
