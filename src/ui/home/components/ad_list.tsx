import type { PostModel } from '../../../data/model/post_model';
import { capitalizeWords } from '../../../data/repository/auth_replies';
import { appColor } from '../../../util/app_color';
import { CustomText } from '../../widget/custom_text';
import styles from './ad_list.module.css';

/** The strip's title, from the first suggestion's kind: "Games to play", "Teams to follow", …. */
export function suggestionTitle(type: string | null): string {
  if (type === 'game') return 'Games to play';
  if (type === 'community') return 'Communities to follow';
  return `${capitalizeWords(type ?? '')}s to follow`;
}

/** A run of suggestions of the feed, as one titled item; its cards come later. */
export function AdList({ items }: { items: readonly PostModel[] }) {
  const count = Math.min(items.length, 4);
  return (
    <section className={styles.strip} aria-label={suggestionTitle(items[0]?.type ?? null)}>
      <CustomText
        text={suggestionTitle(items[0]?.type ?? null)}
        size={18}
        fontFamily="InterMedium"
        color={appColor.text}
      />
      <CustomText
        text={`${count} ${count === 1 ? 'suggestion' : 'suggestions'}`}
        size={13}
        color={appColor.hint}
      />
    </section>
  );
}
