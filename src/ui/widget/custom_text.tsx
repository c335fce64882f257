import type { CSSProperties, MouseEvent } from 'react';
import { appColor, argbToCss, type Color } from '../../util/app_color';
import styles from './custom_text.module.css';
import { linkParts } from './link_parts';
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
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  underline?: 'underline' | 'line-through' | 'overline' | 'none';
  decorationColor?: Color;
}

/** The text size when none is given. */
const defaultTextSize = 14;

function clamp(
  maxLines: number | undefined,
  overflow: CustomTextProps['overflow'],
  height: number,
): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return { maxHeight: `${maxLines * height}em`, overflow: 'hidden' };
}

/**
 * Text in the app's style; web and e-mail addresses in a plain text become links. Its direction
 * follows its first strong letter, so a right-to-left name starts at the right.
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
  const style: CSSProperties = {
    ...shared,
    color: argbToCss(color),
    lineHeight: height,
    letterSpacing,
    textAlign,
    ...clamp(maxLines, overflow, height),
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
      text={text}
      className={styles.text}
      style={style}
      linkClassName={styles.link}
      linkStyle={linkStyle}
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
}: {
  text: string | readonly TextPiece[];
  className: string;
  style?: CSSProperties;
  linkClassName: string;
  linkStyle?: CSSProperties;
}) {
  const open = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    // The launcher loads at the first tap on a link, not with the first screen.
    void import('../../platform/url_launcher').then(({ launchUrl }) => launchUrl(url));
  };
  return (
    <span className={className} dir="auto" style={style}>
      {typeof text !== 'string' ? (
        <TextPieces pieces={text} />
      ) : (
        linkParts(text).map((part, index) =>
          part.kind === 'text' ? (
            part.text
          ) : (
            <a
              key={index}
              className={linkClassName}
              href={part.url}
              style={linkStyle}
              onClick={open(part.url)}
            >
              {part.text}
            </a>
          ),
        )
      )}
    </span>
  );
}
