/*
 * Feeds a FloatingHeader a sequence of scroll positions and checks how many pixels of it still
 * show.
 */
import { FloatingHeader } from './floating_header';

describe('FloatingHeader', () => {
  it.each([
    ['shows in full at the top', [0], 100],
    ['scrolls away with the content', [30], 70],
    ['is gone once scrolled past', [40, 250], 0],
    ['comes back at once on the way up, far from the top', [600, 560], 40],
    ['is whole again after a scroll back longer than itself', [600, 400], 100],
    ['goes again when the user turns down', [600, 560, 590], 10],
    ['ignores the bounce above the top', [-40, 0], 100],
  ])('%s', (_case, tops, shown) => {
    // With a height of 100, [600, 560, 590] gives 0, then 40 after moving up 40, then 10 after
    // moving down 30.
    const header = new FloatingHeader(100);
    let last = 0;
    for (const top of tops) last = header.follow(top);
    expect(last).toBe(shown);
  });

  it('shrinks what shows when the header gets smaller', () => {
    const header = new FloatingHeader(100);
    header.resize(60);
    expect(header.follow(0)).toBe(60);
    expect(header.follow(20)).toBe(40);
  });
});
