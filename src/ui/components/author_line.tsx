import type { ReactNode } from 'react';
import type { DateValue } from '../../data/model/date_value';
import { timeAgo } from '../../util/time_ago';
import { TextPieces, type TextPiece } from '../widget/user_text';
import styles from './author_line.module.css';

/**
 * A name cut to one line, then a dot and the time passed since `time`. The name may be a sentence
 * around a user's name, each user's part isolated.
 */
export function NameAndTime({
  name,
  time,
}: {
  name: string | readonly TextPiece[];
  time: DateValue | null;
}) {
  return (
    <>
      <span className={styles.name} dir="auto">
        {typeof name === 'string' ? name : <TextPieces pieces={name} />}
      </span>
      {time !== null && <span className={styles.time}>{timeAgo(time.toDate())}</span>}
    </>
  );
}

/** Who and when: an avatar, a name, a dot and the time passed since `time`; `end` at the far end. */
export function AuthorLine({
  avatar,
  name,
  time,
  className,
  end,
}: {
  avatar: ReactNode;
  name: string;
  time: DateValue | null;
  className?: string;
  end?: ReactNode;
}) {
  return (
    <div className={`${styles.line} ${className ?? ''}`}>
      {avatar}
      <NameAndTime name={name} time={time} />
      {end}
    </div>
  );
}
