/*
 * Checks the text of the drawn SVG: platform marks have no `<rect`, covers and avatars do, equal
 * paths give equal pictures, and the label comes from the file name without its extension.
 */
import { placeholderSvg } from './placeholder_image';

describe('placeholderSvg', () => {
  it.each([
    ['covers', 'C2.svg', true],
    ['avatars', '7.svg', true],
    ['platforms', 'GP.svg', false],
    ['platforms', 'GP_mark.svg', false],
  ])('draws %s/%s on a filled ground: %s', (kind, name, filled) => {
    expect(placeholderSvg(kind, name).includes('<rect')).toBe(filled);
  });

  it('draws the same picture for the same path and labels it by its name', () => {
    expect(placeholderSvg('platforms', 'STM.svg')).toBe(placeholderSvg('platforms', 'STM.svg'));
    expect(placeholderSvg('platforms', 'STM.svg')).toContain('>STM</text>');
  });
});
