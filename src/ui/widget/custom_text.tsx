import { lazy, Suspense, type CSSProperties, type MouseEvent } from 'react';
import { appColor, argbToCss, type Color } from '../../util/app_color';
import styles from './custom_text.module.css';
import { lineClamp } from './line_clamp';
import { linkParts } from './link_parts';
import { mixesDirections } from '../../util/text_direction';
import { TextPieces, type TextPiece } from './user_text';

/** A length in px, or any CSS length ("2dvh"). */
export type Length = number | string;

/** The style parts that dialogs and forms hand around as one value. */
export interface TextStyle {
  size?: Length;
  fontFamily?: string;
  color?: Color;
  weight?: number;
}

export interface CustomTextProps extends TextStyle {
  /** The text, or a sentence of the app's words around users' texts and handles (each isolated). */
  text: string | readonly TextPiece[];
  /** Line height as a factor of the size. */
  height?: number;
  letterSpacing?: number;
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  /** Past `maxLines`: cut with "…" (the default) or shown whole. */
  overflow?: 'ellipsis' | 'visible';
  maxLines?: number;
  underline?: 'underline' | 'line-through' | 'overline' | 'none';
  decorationColor?: Color;
}

/** The text size when none is given. */
const defaultTextSize = 14;

/**
 * Text in the app's style; web and e-mail addresses in a plain text become links. Its direction
 * follows its first strong letter, so a right-to-left name starts at the right, and a text cut to `maxLines`
 * ends in "…" at its own end.
 */
export function CustomText({
  text,
  size = defaultTextSize,
  color = appColor.text,
  weight = 400,
  fontFamily = 'Inter',
  height = 1.2,
  letterSpacing = -0.36,
  textAlign = 'start',
  overflow,
  maxLines,
  underline,
  decorationColor,
}: CustomTextProps) {
  const shared: CSSProperties = {
    fontSize: size,
    fontWeight: weight,
    fontFamily: `"${fontFamily}", sans-serif`,
    textDecorationLine: underline,
    textDecorationColor: decorationColor === undefined ? undefined : argbToCss(decorationColor),
  };
  const cut = maxLines !== undefined && overflow !== 'visible' ? lineClamp(maxLines) : null;
  // An underline ends at the last letter: the spaces kept after it would carry it on.
  const decorated = underline !== undefined && underline !== 'none';
  const shown = decorated && typeof text === 'string' ? text.trimEnd() : text;
  const style: CSSProperties = {
    ...shared,
    color: argbToCss(color),
    lineHeight: height,
    letterSpacing,
    textAlign,
    ...cut?.style,
  };
  const linkStyle: CSSProperties = {
    ...shared,
    textDecorationLine: underline ?? 'none',
    color: argbToCss(appColor.primary),
    letterSpacing: 'normal',
    lineHeight: 'normal',
  };
  return (
    <LinkedText
      text={shown}
      className={cut ? `${styles.text} ${cut.className}` : styles.text}
      style={style}
      linkClassName={styles.link}
      linkStyle={linkStyle}
      cutLines={cut ? maxLines : undefined}
    />
  );
}

/**
 * `text` in one element that sets its own direction, its web and e-mail addresses as links that
 * open outside the app; a sentence of text pieces keeps each user's text in its own isolate.
 */
export function LinkedText({
  text,
  className,
  style,
  linkClassName,
  linkStyle,
  cutLines,
}: {
  text: string | readonly TextPiece[];
  className: string;
  style?: CSSProperties;
  linkClassName: string;
  linkStyle?: CSSProperties;
  /** The lines `className` cuts the text to, if it does. */
  cutLines?: number;
}) {
  const open = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    // The launcher loads at the first tap on a link, not with the first screen.
    void import('../../platform/url_launcher').then(({ launchUrl }) => launchUrl(url));
  };
  if (typeof text !== 'string')
    return (
      <span className={className} dir="auto" style={style}>
        <TextPieces pieces={text} />
      </span>
    );
  const withLinks = linkParts(text).map((part, index) =>
    part.kind === 'text' ? (
      part.text
    ) : (
      <a
        key={index}
        className={linkClassName}
        href={part.url}
        dir="ltr"
        style={linkStyle}
        onClick={open(part.url)}
      >
        {part.text}
      </a>
    ),
  );
  const clamped = (
    <span className={className} dir="auto" style={style}>
      {withLinks}
    </span>
  );
  if (cutLines === undefined || !mixesDirections(text)) return clamped;
  // Few texts mix directions: their cutter loads with the first of them, clamped meanwhile.
  return (
    <Suspense fallback={clamped}>
      <CutInReadingOrder text={text} lines={cutLines} className={className} style={style}>
        {withLinks}
      </CutInReadingOrder>
    </Suspense>
  );
}

const CutInReadingOrder = lazy(() => import('./cut_in_reading_order'));
