import { useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './custom_text.module.css';
import { useTextCut } from './text_cut';

interface CutInReadingOrderProps {
  text: string;
  lines: number;
  className: string;
  style?: CSSProperties;
  /** The whole text as shown when it fits. */
  children: ReactNode;
}

/** A text of both directions, cut by `useTextCut`; assistive technology reads it whole. */
export default function CutInReadingOrder({
  text,
  lines,
  className,
  style,
  children,
}: CutInReadingOrderProps) {
  const box = useRef<HTMLSpanElement>(null);
  const shown = useTextCut(box, text, lines);
  return (
    <span ref={box} className={className} dir="auto" style={style}>
      {shown === text ? (
        children
      ) : (
        <>
          <span aria-hidden="true">{shown}</span>
          <span className={styles.whole}>{text}</span>
        </>
      )}
    </span>
  );
}
