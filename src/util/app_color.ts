/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Color = number;

/** The app's palette. CSS reads the same values as custom properties (`--color-primary`, …). */
export class AppColor {
  readonly primary: Color = 0xff7d7aff;
  readonly primaryLight: Color = 0xff9b9cff;
  readonly dialogBackground: Color = 0xff091932;
  readonly highlightGreen: Color = 0xff5cff9d;
  readonly fieldFill: Color = 0xff1e232c;
  readonly popupBackground: Color = 0xff111827;
  readonly background: Color = 0xff060d18;
  readonly panelBackground: Color = 0xff0d1a2e;
  readonly cardBackground: Color = 0xff1f252f;
  readonly text: Color = 0xfff5f5f5;
  readonly orange: Color = 0xfff29528;
  readonly red: Color = 0xffff2e2e;
  readonly green: Color = 0xff00ad45;
  readonly menuBackground: Color = 0xff283c5c;
  readonly border: Color = 0xff3d3d3d;
  readonly hint: Color = 0xff9b9b9b;
  readonly white: Color = 0xfff5f5f5;
  readonly buttonSecondary: Color = 0xff42597e;
  readonly lightGrey: Color = 0xffe0e0e0;
  readonly grey: Color = 0xffb8b8b8;
  readonly midGrey: Color = 0xff8f8f8f;
  readonly darkGrey: Color = 0xff666666;
  readonly black: Color = 0xff000000;
  readonly placeholderGrey: Color = 0xff525252;
  readonly detailBackground: Color = 0xff161c27;
  readonly pink: Color = 0xffe55be0;
  readonly teal: Color = 0xff00dcb4;
  readonly purple: Color = 0xff5d0a5a;
}

/** The shared palette instance. */
export const appColor = new AppColor();

export type AppColorName = keyof AppColor;

/** CSS colour text for an ARGB number: `rgba(125, 122, 255, 1)`. */
export function argbToCss(argb: Color): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** `argb` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Color, opacity: number): Color {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The custom property that holds a palette colour: `primaryLight` → `--color-primary-light`. */
export function colorVariable(name: AppColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Writes every palette colour on `element` as a CSS custom property. */
export function applyAppColorVariables(element: HTMLElement, palette: AppColor = appColor): void {
  for (const name of Object.keys(palette) as AppColorName[]) {
    element.style.setProperty(colorVariable(name), argbToCss(palette[name]));
  }
}
