/*
 * Draws a card of ranked rows from a constant list of ranks, where the rank decides the row's
 * number and colour. A row is a small horizontal scroller with an edit button beyond its right
 * end. Whether it is open lives in the element's scroll position, not in React state, so opening
 * and closing cause no render.
 */
import { createElement, useEffect, useRef } from 'react';
import { IterableExtension } from '../../di/iterable_extension';
import { assetUrl } from '../../util/assets';
import { appColor, argbToCss, type Color } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { PenIcon } from '../widget/icons';
import styles from './ranking_card.module.css';

const ranks = [1, 2, 3, 4, 5];

/**
 * Keyed by the rank itself, counted from 1, not by array index.
 */
const rankColors: Readonly<Record<number, Color>> = {
  1: appColor.orange,
  2: appColor.green,
  3: appColor.pink,
  4: appColor.primary,
};

/** The colour of a rank: orange, green, pink and accent for the first four, teal after. */
export function rankColor(rank: number): Color {
  // Any number without an entry gets teal: rank 5, but also 0.
  return rankColors[rank] ?? appColor.teal;
}

/** The "Rankings" card: five ranked rows. */
export function RankingCard() {
  // The rows and gaps are spread as separate child arguments of `createElement`. Passed as one
  // array, the gap element, which has no key, would draw React's key warning.
  return (
    <section
      className={styles.card}
      style={{ backgroundImage: `url(${assetUrl('assets/images/png/leaderboard_bg.png')})` }}
      aria-label="Rankings"
    >
      <div className={styles.header}>
        <CustomText text="Rankings" size={16} fontFamily="InterMedium" color={appColor.text} />
        <PenIcon size={20} color={appColor.primary} />
      </div>
      {createElement(
        'ol',
        { className: styles.rows },
        ...IterableExtension.separator(
          ranks.map((rank) => (
            <li key={rank}>
              <Rankingitem rank={rank} />
            </li>
          )),
          <li className={styles.gap} aria-hidden="true" />,
        ),
      )}
    </section>
  );
}

/**
 * One ranked row; slid to the left it uncovers an edit action, which only closes it again. It
 * closes too when anything around it scrolls.
 */
export function Rankingitem({ rank }: { rank: number }) {
  const row = useRef<HTMLDivElement>(null);
  // Scrolls back with an animation; the ref is null while the row is not mounted, hence the
  // optional call.
  const close = () => row.current?.scrollTo({ left: 0, behavior: 'smooth' });
  useEffect(() => {
    const onScroll = (event: Event) => {
      // The row's own scrolling is skipped; without this check, sliding it open would at once send
      // it back to 0.
      if (event.target !== row.current) row.current?.scrollTo({ left: 0 });
    };
    // Scroll events of elements do not bubble, so the listener has to run in the capture phase to
    // hear them at the document. The removal must pass the same `true`, or the listener would
    // outlive the row.
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);
  // The CSS string serves the border and the badge background, while `CustomText` takes the
  // unconverted `Color`.
  const color = argbToCss(rankColor(rank));
  return (
    <div ref={row} className={styles.slider}>
      <div className={styles.item}>
        <div className={styles.box} style={{ borderColor: color }}>
          <CustomText
            text="Ninja Warriors"
            size={12}
            color={rankColor(rank)}
            letterSpacing={-0.36}
          />
          <CustomText text="500" size={12} fontFamily="InterSemiBold" color={rankColor(rank)} />
        </div>
        <span className={styles.rank} style={{ background: color }}>
          <CustomText
            text={String(rank)}
            size={16}
            fontFamily="InterSemiBold"
            color={appColor.text}
          />
        </span>
      </div>
      <button type="button" className={styles.action} aria-label="Edit ranking" onClick={close}>
        <PenIcon size={16} color={appColor.text} />
      </button>
    </div>
  );
}
