/*
 * Runs each rule of the validator over tables of inputs and expected results, where undefined
 * means the text is accepted and a string is the exact message shown. The first table covers what
 * the required fields share; the later ones take one rule each, with rows on both sides of its
 * limits. Messages are compared whole, so a change of wording in the validator has to be made here
 * too.
 */
import { Validator } from './validator';

/**
 * The validator does not export this text, so the copy here must match it.
 */
const required = 'This field is required';

describe('Validator', () => {
  // The rules are handed over detached from the class, which works because none of them uses
  // `this`. isPhone is absent because it accepts an empty text.
  it.each([
    ['isEmail', Validator.isEmail],
    ['isName', Validator.isName],
    ['isUsername', Validator.isUsername],
    ['isPassword', Validator.isPassword],
    ['isNumber', Validator.isNumber],
    ['isLink', Validator.isLink],
  ])('%s requires a text', (_name, rule) => {
    expect(rule('')).toBe(required);
    expect(rule(null)).toBe(required);
    expect(rule(undefined)).toBe(required);
  });

  // One letter anywhere is enough, so "1a" passes while digits of another script do not.
  it.each([
    ['ada', undefined],
    ['1234', 'Please enter valid name'],
    ['1a', undefined],
    ['a'.repeat(200), undefined],
    ['   ', 'Please enter valid name'],
    ['Имя Ωμέγα', undefined],
    ['لاعب محترف', undefined],
    ['电竞 2027', undefined],
    ['१२३ ४५', 'Please enter valid name'],
    ['12 - 34!', 'Please enter valid name'],
    ['#1 gamer!', undefined],
  ])('isName(%j)', (text, message) => {
    expect(Validator.isName(text)).toBe(message);
  });

  // Only outer blanks are dropped: "  abcde  " counts as 5, but "ab cd e" counts as 7.
  it.each([
    ['abcde', 'Username must be min. of six characters long'],
    ['abcdef', undefined],
    ['  abcde  ', 'Username must be min. of six characters long'],
    ['ab cd e', undefined],
  ])('isUsername(%j)', (text, message) => {
    expect(Validator.isUsername(text)).toBe(message);
  });

  // The first failing check decides the message, in the order length, capital, digit, special
  // character. " Abcd1!x " has nine characters as held but seven once trimmed, so its length is
  // refused.
  it.each([
    ['Abcdef1!', undefined],
    ['abcdef1!', 'Password must be have a capital letter'],
    ['Abcdefg!', 'Password must have at least a digit'],
    ['Abcdef1?', 'Password must have at least one special character'],
    ['Abc1!', 'Password must be at least 8 characters long'],
    [' Abcd1!x ', 'Password must be at least 8 characters long'],
    ['ABCDEF1;', undefined],
    ['Abcdef1 ', 'Password must be at least 8 characters long'],
    ['Abcdefg1 |', 'Password must have at least one special character'],
  ])('isPassword(%j)', (text, message) => {
    expect(Validator.isPassword(text)).toBe(message);
  });

  // "Abcdef1" has seven characters, so the added one also brings the text to the minimum of eight.
  it.each([...'`~!@#$%^&*()_+\\-={}[]/.,<>;'])(
    'isPassword accepts %j as the special character',
    (special) => {
      expect(Validator.isPassword(`Abcdef1${special}`)).toBeUndefined();
    },
  );

  it.each([...'?:"\'|'])('isPassword does not count %j as a special character', (other) => {
    expect(Validator.isPassword(`Abcdef1${other}`)).toBe(
      'Password must have at least one special character',
    );
  });

  // Both limits are inclusive, 8 and 14 digits. Three blanks are not empty as held, so they reach
  // the digit check and fail there.
  it.each([
    ['', undefined],
    [null, undefined],
    ['12345678', undefined],
    ['1'.repeat(14), undefined],
    ['1234567', 'Please enter a valid phone number'],
    ['1'.repeat(15), 'Please enter a valid phone number'],
    ['+2348012345678', 'Please enter a valid phone number'],
    ['0801 234 5678', 'Please enter a valid phone number'],
    ['   ', 'Please enter a valid phone number'],
    ['٠١٢٣٤٥٦٧٨', 'Please enter a valid phone number'],
  ])('isPhone(%j)', (text, message) => {
    expect(Validator.isPhone(text)).toBe(message);
  });

  it.each([
    ['0', undefined],
    [' 42 ', undefined],
    ['-1', 'Please enter a valid number'],
    ['1.5', 'Please enter a valid number'],
    ['1,000', 'Please enter a valid number'],
  ])('isNumber(%j)', (text, message) => {
    expect(Validator.isNumber(text)).toBe(message);
  });

  // A quoted local part may hold a blank; an unquoted one may not.
  it.each([
    ['ada@example.ng', undefined],
    [' ada@example.com ', undefined],
    ['ada@example.c', 'Please enter a valid email'],
    ['ada..obi@example.com', 'Please enter a valid email'],
    ['ada@[10.0.0.1]', undefined],
    ['"ada obi"@example.com', undefined],
    ['ada@example', 'Please enter a valid email'],
    ['ada obi@example.com', 'Please enter a valid email'],
  ])('isEmail(%j)', (text, message) => {
    expect(Validator.isEmail(text)).toBe(message);
  });

  it.each([
    ['example.ng', undefined],
    ['HTTPS://www.example.com/cups/2024', undefined],
    ['hTtP://example.com:8080/a', undefined],
    ['ftps://files.example.org', undefined],
    ['localhost', 'Please enter a valid url'],
    ['example.com/', undefined],
    ['https://example.com/a b', 'Please enter a valid url'],
    ['https://example.com/a?x=1&y=2', undefined],
    ['https://example.com/a"b', 'Please enter a valid url'],
  ])('isLink(%j)', (text, message) => {
    expect(Validator.isLink(text)).toBe(message);
  });
});
