import type { ReactNode } from 'react';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { OtherImage } from '../components/other_image';
import { CustomText } from '../widget/custom_text';
import styles from './account_group_card.module.css';
import { showInvisibles } from '../../util/visible_controls';

interface AccountGroupCardProps {
  name: string;
  picture: unknown;
  /** The asset shown without a picture; the people placeholder when absent. */
  placeholder?: string;
  /** Grey lines under the name, the last one after the divider. */
  lines: readonly string[];
  /** The community's or team's page. */
  open: () => ReactNode;
  /** Its edit form; no "Edit" without one. */
  edit?: () => ReactNode;
}

/** A card of the user's communities and teams: a tap opens the page, "Edit" the edit form. */
export function AccountGroupCard({
  name,
  picture,
  placeholder,
  lines,
  open,
  edit,
}: AccountGroupCardProps) {
  const last = lines.length - 1;
  return (
    <article className={styles.card} aria-label={name}>
      <button type="button" className={styles.open} onClick={() => void navigation.to(open)}>
        <span className={styles.avatar}>
          <OtherImage size="8dvh" imageUrl={picture} assetPath={placeholder} />
        </span>
        <span className={edit ? `${styles.texts} ${styles.besideEdit}` : styles.texts}>
          <CustomText
            text={showInvisibles(name)}
            size={16}
            fontFamily="InterBold"
            color={appColor.text}
            maxLines={1}
          />
          {lines.map((line, index) => (
            <span key={index} className={index === last ? styles.afterDivider : styles.line}>
              <CustomText text={line} size={12} color={appColor.midGrey} maxLines={3} />
            </span>
          ))}
        </span>
      </button>
      {edit && (
        <button type="button" className={styles.edit} onClick={() => void navigation.to(edit)}>
          <CustomText text="Edit" size={14} fontFamily="InterSemiBold" color={appColor.white} />
        </button>
      )}
    </article>
  );
}
