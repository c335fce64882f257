import { TabScrollMemory } from './home_tabs';

describe('TabScrollMemory', () => {
  it('returns each tab to its own place below the header', () => {
    const memory = new TabScrollMemory();
    // Feed scrolled deep, header gone: news opens just under the tab bar.
    expect(memory.switchTab(0, 3, 2300, 200)).toBe(200);
    // News scrolled a little; back on the feed where it was left.
    expect(memory.switchTab(3, 0, 450, 200)).toBe(2300);
  });

  it('keeps a partly shown header as it is', () => {
    const memory = new TabScrollMemory();
    expect(memory.switchTab(0, 1, 80, 200)).toBe(80);
    expect(memory.switchTab(1, 0, 80, 200)).toBe(80);
  });
});
