import type { CSSProperties, ReactNode } from 'react';
import { appColor, argbToCss, type Color } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import styles from './custom_fill_button.module.css';
import { CustomText, type Length } from './custom_text';

/** One radius for every corner, or each corner on its own (missing corners are square). */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

function radiusCss(radii: CornerRadii): string {
  if (typeof radii === 'number') return `${radii}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

interface FillBoxProps {
  width: Length;
  height: Length;
  fillColor: Color;
  borderColor: Color;
  borderRadius: CornerRadii;
  onTap?: () => void;
  className?: string;
  busy?: boolean;
  pressed?: boolean;
  children: ReactNode;
}

/** The tappable filled box the three buttons share: fill, 1-wide border, rounded corners, press shade. */
function FillBox({
  width,
  height,
  fillColor,
  borderColor,
  borderRadius,
  onTap,
  className,
  busy,
  pressed,
  children,
}: FillBoxProps) {
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: argbToCss(fillColor),
    borderColor: argbToCss(borderColor),
    borderRadius: radiusCss(borderRadius),
  };
  return (
    <button
      type="button"
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={style}
      onClick={onTap}
      disabled={onTap === undefined}
      aria-busy={busy}
      aria-pressed={pressed}
    >
      {children}
    </button>
  );
}

export interface CustomFillButtonProps {
  width?: Length;
  height?: Length;
  fontSize?: Length;
  fontWeight?: number;
  textColor?: Color;
  fillColor?: Color;
  borderColor?: Color;
  text?: string;
  /** Runs on every tap, also while the spinner shows. */
  onTap?: () => void;
  borderRadius?: CornerRadii;
  isLoading?: boolean;
}

/** The app's filled pill button; shows a white spinner instead of its text while loading. */
export function CustomFillButton({
  width = '100dvw',
  height = '6dvh',
  fontSize = 16,
  fontWeight = 500,
  textColor = appColor.text,
  fillColor = appColor.primary,
  borderColor = appColor.primary,
  text = '',
  onTap,
  borderRadius = 30,
  isLoading = false,
}: CustomFillButtonProps) {
  return (
    <FillBox
      width={width}
      height={height}
      fillColor={fillColor}
      borderColor={borderColor}
      borderRadius={borderRadius}
      onTap={onTap}
      busy={isLoading}
    >
      {isLoading ? (
        <ButtonLoader color={appColor.white} />
      ) : (
        <CustomText
          text={text}
          size={fontSize}
          weight={fontWeight}
          color={textColor}
          fontFamily="InterMedium"
          textAlign="center"
        />
      )}
    </FillBox>
  );
}

export interface CustomFillButtonOptionProps {
  height: Length;
  textColor?: Color;
  fillColor?: Color;
  borderColor?: Color;
  text?: string;
  onTap?: () => void;
  borderRadius?: CornerRadii;
  /** Whether this choice is the chosen one, for assistive technology. */
  pressed?: boolean;
}

const transparent: Color = 0x00000000;

/** A full-width choice row; the chosen entry is drawn by its caller with a green fill. */
export function CustomFillButtonOption({
  height,
  textColor = appColor.text,
  fillColor = transparent,
  borderColor = appColor.black,
  text = '',
  onTap,
  borderRadius = 30,
  pressed,
}: CustomFillButtonOptionProps) {
  return (
    <FillBox
      width="100dvw"
      height={height}
      fillColor={fillColor}
      borderColor={borderColor}
      borderRadius={borderRadius}
      onTap={onTap}
      pressed={pressed}
      className={styles.option}
    >
      <CustomText text={text} size={16} color={textColor} textAlign="start" />
    </FillBox>
  );
}

export interface CustomFillOptionProps {
  width?: Length;
  height?: Length;
  fillColor?: Color;
  borderColor?: Color;
  onTap?: () => void;
  child?: ReactNode;
}

/** A pill that holds any view. */
export function CustomFillOption({
  width = '100dvw',
  height = '6dvh',
  fillColor = appColor.primary,
  borderColor = appColor.fieldFill,
  onTap,
  child,
}: CustomFillOptionProps) {
  return (
    <FillBox
      width={width}
      height={height}
      fillColor={fillColor}
      borderColor={borderColor}
      borderRadius={30}
      onTap={onTap}
      className={styles.fillOption}
    >
      {child}
    </FillBox>
  );
}
