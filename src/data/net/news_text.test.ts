/*
 * Checks that a post's HTML comes out as plain text, with no handler run and no element added to
 * the page.
 */
import { newsText } from './news_text';

describe('newsText', () => {
  it('keeps the text, decodes entities and drops the tags', () => {
    expect(newsText('<p>Season&nbsp;5 is <strong>live</strong> &amp; ranked</p>')).toBe(
      'Season\u00a05 is live & ranked',
    );
  });

  it('runs nothing and loads nothing from the HTML', () => {
    const seen = vi.fn();
    Object.assign(window, { newsProbe: seen });
    const text = newsText('<img src="x" onerror="newsProbe()"><script>newsProbe()</script>Hi');
    // A script's source is part of textContent, so it stays as text.
    expect(text).toBe('newsProbe()Hi');
    expect(seen).not.toHaveBeenCalled();
    expect(document.querySelector('img')).toBeNull();
  });
});
