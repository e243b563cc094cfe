/*
 * Checks the form validators at their limits: text length after trimming, the accepted shapes of
 * an e-mail address, and the character classes used for passwords.
 */
import {
  hasLowercase,
  hasNumber,
  hasSpecial,
  hasUppercase,
  isValidEmail,
  isValidString,
} from './validators';

describe('isValidString', () => {
  // An undefined limit takes the default of 4 or 16, while null lifts the maximum. Length counts
  // after trimming, so "1234567 " has 7 characters and misses a minimum of 8.
  it.each([
    ['abc', undefined, undefined, false],
    ['abcd', undefined, undefined, true],
    ['  abcd  ', undefined, undefined, true],
    ['a'.repeat(16), undefined, undefined, true],
    ['a'.repeat(17), undefined, undefined, false],
    [' '.repeat(5), undefined, undefined, false],
    ['a'.repeat(40), 8, null, true],
    ['1234567 ', 8, null, false],
    [undefined, 0, null, false],
  ])('%j (min %s, max %s) is %s', (text, min, max, valid) => {
    expect(isValidString(text, min, max)).toBe(valid);
  });
});

describe('isValidEmail', () => {
  // Capitals pass because the text is lower-cased before matching. The last row is 310 + 12 = 322
  // characters, over the limit of 320, so it fails on length alone.
  it.each([
    ['listener@example.com', true],
    ['  listener@example.com ', true],
    ['First.Last@Mail.Example.CO', true],
    ['a@b.co', true],
    ['user+tag@sub-domain.example.org', true],
    ['"odd person"@example.com', true],
    ['listener@[127.0.0.1]', true],
    ['listener@example.c', false],
    ['listener@example', false],
    ['.listener@example.com', false],
    ['listener.@example.com', false],
    ['list..ener@example.com', false],
    ['list ener@example.com', false],
    ['listener@@example.com', false],
    ['listener@exa_mple.com', false],
    ['listener@[127.0.0.1234]', false],
    ['listener@example.com x', false],
    ['@example.com', false],
    ['', false],
    [`${'a'.repeat(310)}@example.com`, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

// The letter checks cover ASCII only, so umlauts belong to no class at all, not even the special
// one.
it.each([
  ['Abc', [true, true, false, false]],
  ['abc1', [false, true, true, false]],
  ['ABC-', [true, false, false, true]],
  ['with space', [false, true, false, true]],
  ['ÄÖü', [false, false, false, false]],
  ['~`{', [false, false, false, true]],
])('%j: upper, lower, number, special', (text, expected) => {
  expect([hasUppercase(text), hasLowercase(text), hasNumber(text), hasSpecial(text)]).toEqual(
    expected,
  );
});
