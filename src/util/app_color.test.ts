/*
 * Pins the palette's size and first entries, the conversion of ARGB numbers to CSS text, and the
 * custom property names derived from the field names.
 */
import {
  AppColor,
  applyAppColorVariables,
  argbToCss,
  colorVariable,
  withOpacity,
} from './app_color';

describe('AppColor', () => {
  // Object.keys follows the order of the field declarations, so moving a field at either end fails
  // here.
  it('holds the 28 palette colours in order', () => {
    const palette = new AppColor();
    expect(Object.keys(palette)).toHaveLength(28);
    expect(Object.entries(palette).slice(0, 3)).toEqual([
      ['primary', 0xff7d7aff],
      ['primaryLight', 0xff9b9cff],
      ['dialogBackground', 0xff091932],
    ]);
    expect(Object.keys(palette).at(-1)).toBe('purple');
  });

  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff7d7aff, 'rgba(125, 122, 255, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x80f5f5f5, 'rgba(245, 245, 245, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha in withOpacity', () => {
    // 0.75 * 255 is 191.25, rounded to 191, which is 0xbf. The result must be unsigned to equal
    // this literal.
    expect(withOpacity(0xfff5f5f5, 0.75)).toBe(0xbff5f5f5);
  });

  it('writes every colour as a custom property named after its field', () => {
    expect(colorVariable('primaryLight')).toBe('--color-primary-light');
    const element = document.createElement('div');
    applyAppColorVariables(element);
    expect(element.style.getPropertyValue('--color-primary')).toBe('rgba(125, 122, 255, 1)');
    expect(element.style.getPropertyValue('--color-field-fill')).toBe('rgba(30, 35, 44, 1)');
    expect(element.style.getPropertyValue('--color-purple')).toBe('rgba(93, 10, 90, 1)');
  });
});
