/** Short names of the invisible characters most used to make one text look like another. */
const shortNames: Readonly<Record<string, string>> = {
  '\u00AD': 'SHY',
  '\u061C': 'ALM',
  '\u180E': 'MVS',
  '\u200B': 'ZWSP',
  '\u200C': 'ZWNJ',
  '\u200D': 'ZWJ',
  '\u200E': 'LRM',
  '\u200F': 'RLM',
  '\u202A': 'LRE',
  '\u202B': 'RLE',
  '\u202C': 'PDF',
  '\u202D': 'LRO',
  '\u202E': 'RLO',
  '\u2060': 'WJ',
  '\u2066': 'LRI',
  '\u2067': 'RLI',
  '\u2068': 'FSI',
  '\u2069': 'PDI',
  '\uFEFF': 'ZWNBSP',
};

/**
 * The text with every invisible format character (direction controls, zero-width characters)
 * written out in brackets ("de⟨ZWJ⟩mo"), so two texts that differ never look the same.
 */
export function showInvisibles(text: string): string {
  return text.replace(/\p{Cf}/gu, (char) => {
    const code = char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    return `⟨${shortNames[char] ?? `U+${code}`}⟩`;
  });
}
