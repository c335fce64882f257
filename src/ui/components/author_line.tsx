import type { ReactNode } from 'react';
import type { DateValue } from '../../data/model/date_value';
import { timeAgo } from '../../util/time_ago';
import { handleClassName, TextPieces, type TextPiece } from '../widget/user_text';
import styles from './author_line.module.css';

/**
 * A name cut to one line, then a dot and the time passed since `time`. The name may be a sentence
 * around a user's name, each user's part isolated; a name that is a handle shows as handles do.
 */
export function NameAndTime({
  name,
  time,
  isHandle = false,
}: {
  name: string | readonly TextPiece[];
  time: DateValue | null;
  isHandle?: boolean;
}) {
  return (
    <>
      <span className={isHandle ? `${styles.name} ${handleClassName}` : styles.name} dir="auto">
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
  isHandle,
  className,
  end,
}: {
  avatar: ReactNode;
  /** The name as shown: its invisible characters already written out. */
  name: string;
  time: DateValue | null;
  isHandle?: boolean;
  className?: string;
  end?: ReactNode;
}) {
  return (
    <div className={`${styles.line} ${className ?? ''}`}>
      {avatar}
      <NameAndTime name={name} time={time} isHandle={isHandle} />
      {end}
    </div>
  );
}
