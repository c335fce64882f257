/*
 * Runs the case helpers and the character cutter on table rows or single texts and compares the
 * exact result, so blanks, digits, emoji and empty texts are pinned as well as letters.
 */
import { capitalCase, firstCharacters, firstLetterUpper, sentenceCase } from './text_case';

describe('firstLetterUpper', () => {
  it.each([
    ['hello World', 'Hello World'],
    ['  ...wow, GG', 'Wow, GG'],
    ['_under score', '_under score'],
    ['9 lives', '9 lives'],
    ['¿qué tal?', 'Qué tal?'],
    ['😀🎮', '😀🎮'],
    ['', ''],
    ['!!! ', '!!! '],
  ])('%j becomes %j', (text, expected) => {
    expect(firstLetterUpper(text)).toBe(expected);
  });
});

describe('firstCharacters', () => {
  it('cuts a long text at the count', () => {
    expect(firstCharacters('a'.repeat(250), 200)).toBe('a'.repeat(200));
  });

  it('counts an emoji with its modifiers as one character', () => {
    // Three emoji of two code units each and two joiners make 8 units, so the text below has 17
    // and the cut after 2 characters falls at 16.
    const family = '👨‍👩‍👧';
    expect(firstCharacters(`${family}${family}x`, 2)).toBe(family + family);
  });

  it('keeps a shorter text whole', () => {
    expect(firstCharacters('short', 200)).toBe('short');
  });
});

describe('sentenceCase', () => {
  it.each([
    ['WE PLAY to WIN', 'We play to win'],
    ['  über cool', '  Über cool'],
    ['123 go', '123 Go'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(sentenceCase(text)).toBe(expected);
  });
});

describe('capitalCase', () => {
  it.each([
    ['call of duty', 'Call Of Duty'],
    ['callOfDUTYMobile', 'Call Of Duty Mobile'],
    ['EA_SPORTS-fc24', 'Ea Sports Fc24'],
    ['  fifa   2024 ', 'Fifa 2024'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    // For "callOfDUTYMobile" the first replacement gives "call Of DUTYMobile" and the second parts
    // "DUTY Mobile".
    expect(capitalCase(text)).toBe(expected);
  });
});
