import type { ReactNode } from 'react';
import type { DateValue } from '../../data/model/date_value';
import { appColor } from '../../util/app_color';
import { timeAgo } from '../../util/time_ago';
import { CustomText } from '../widget/custom_text';
import { SmallCircle } from '../widget/small_circle';
import type { TextPiece } from '../widget/user_text';
import styles from './author_line.module.css';

/** Who and when: an avatar, a name (or a handle as a text piece), a dot and the time passed since `time`. */
export function AuthorLine({
  avatar,
  name,
  time,
}: {
  avatar: ReactNode;
  name: string | readonly TextPiece[];
  time: DateValue | null;
}) {
  const text = { size: '1.5dvh', color: appColor.hint, fontFamily: 'InterMedium' } as const;
  return (
    <div className={styles.line}>
      {avatar}
      <span className={styles.wide} />
      <CustomText {...text} text={name} maxLines={1} overflow="ellipsis" />
      <span className={styles.narrow} />
      <SmallCircle />
      <span className={styles.narrow} />
      {time !== null && <CustomText {...text} text={timeAgo(time.toDate())} />}
    </div>
  );
}
