/*
 * Compares texts holding invisible format characters with their exact bracketed labels, and shows
 * that visible letters of either direction pass through untouched.
 */
import { showInvisibles } from './visible_controls';

describe('showInvisibles', () => {
  it.each([
    ['a plain handle', 'demo_plays', 'demo_plays'],
    ['zero-width joiners', 'de\u200Dmo_\u200Dplays', 'de⟨ZWJ⟩mo_⟨ZWJ⟩plays'],
    ['a right-to-left override', '\u202EreyalP omeD', '⟨RLO⟩reyalP omeD'],
    ['isolates and marks', '\u2067a\u2069\u200Fb', '⟨RLI⟩a⟨PDI⟩⟨RLM⟩b'],
    ['a format character without a short name', 'x\u2062y', 'x⟨U+2062⟩y'],
    ['right-to-left letters, which are not controls', 'لاعب', 'لاعب'],
    ['an emoji joined by ZWJ, whose joiner is shown too', '👩\u200D💻', '👩⟨ZWJ⟩💻'],
  ])('%s', (_, text, shown) => {
    expect(showInvisibles(text)).toBe(shown);
  });

  it('keeps two handles that differ by invisible characters apart', () => {
    // The first handle becomes "de⟨ZWJ⟩mo_plays" while the second stays as it is.
    expect(showInvisibles('de\u200Dmo_plays')).not.toBe(showInvisibles('demo_plays'));
  });
});
