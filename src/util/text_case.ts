const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `count` user-perceived characters of `text` (an emoji with its modifiers is one). */
export function firstCharacters(text: string, count: number): string {
  // A character takes at least one code unit.
  if (text.length <= count) return text;
  let end = 0;
  let seen = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (seen === count) break;
    end += segment.length;
    seen += 1;
  }
  return text.slice(0, end);
}

/**
 * The text from its first word character (a letter, a digit or "_") on, that character upper
 * case; a text without one is returned unchanged.
 */
export function firstLetterUpper(text: string): string {
  const start = text.search(/[\p{L}\p{N}_]/u);
  if (start < 0) return text;
  const first = String.fromCodePoint(text.codePointAt(start)!);
  return first.toUpperCase() + text.slice(start + first.length);
}

/** The text in lower case with its first letter upper case (leading blanks and marks kept). */
export function sentenceCase(text: string): string {
  const lower = text.toLowerCase();
  const start = lower.search(/\p{L}/u);
  if (start < 0) return lower;
  const first = String.fromCodePoint(lower.codePointAt(start)!);
  return lower.slice(0, start) + first.toUpperCase() + lower.slice(start + first.length);
}
