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

/**
 * Capital case: the text split into words at every run of characters that are neither letters
 * nor digits, between a lower-case letter or digit and a following capital, and before the last
 * capital of a run that starts a capitalised word; each word lower case but for its first letter,
 * the words joined by single blanks. "callOfDUTYMobile" reads "Call Of Duty Mobile".
 */
export function capitalCase(text: string): string {
  return text
    .replace(/([\p{Ll}\p{N}])(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => sentenceCase(word))
    .join(' ');
}
