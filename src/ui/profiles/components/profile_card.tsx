import type { ReactNode } from 'react';
import { hostedImageUrl } from '../../../util/image_source';
import { CardCover } from '../../components/card_frame';
import styles from './profile_card.module.css';

export interface ProfileCardProps {
  /** The card's accessible name. */
  label: string;
  /** A game tile or game-profile tile, an owned-item card, or a row as wide as its list. */
  kind: 'tile' | 'owned' | 'list';
  /** The list rows of communities have a lighter border. */
  lightBorder?: boolean;
  children: ReactNode;
}

/** The frame of the profile cards: a dark diagonal gradient in a thin grey rounded border. */
export function ProfileCard({ label, kind, lightBorder = false, children }: ProfileCardProps) {
  const classes = [styles.card, styles[kind], lightBorder ? styles.lightBorder : ''];
  return (
    <article className={classes.join(' ')} aria-label={label}>
      {children}
    </article>
  );
}

/** A game's cover at the image host, `height` high; the placeholder, 10dvh high, without one. */
export function GameCover({ cover, height }: { cover: string | null; height: string }) {
  return <CardCover url={hostedImageUrl(cover)} height={height} missingHeight="10dvh" />;
}
