/*
 * Checks the text helpers on input and output pairs, including text that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { StringExt, StringExtensions } from './string_extensions';

// The row of Persian digits starts at U+06F1, outside the converted range, so it stays as it is.
describe('StringExtensions.replaceIndianToArabic', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['٠1٢3 ٤5', '0123 45'],
    ['+٢٠١٠٠١٢٣٤٥٦٧', '+201001234567'],
    ['۱۲۳', '۱۲۳'],
    ['', ''],
    ['abc', 'abc'],
  ])('turns %j into %j', (input, output) => {
    expect(StringExtensions.replaceIndianToArabic(input)).toBe(output);
  });
});

// \s also matches U+00A0, U+2003, U+3000 and U+FEFF, not just ASCII spaces.
describe('StringExtensions.removeAllWhitespace', () => {
  it.each([
    [' WELCOME 50 ', 'WELCOME50'],
    ['010\t1234\n5678', '01012345678'],
    ['a\u00a0b\u2003c\u3000d\ufeffe', 'abcde'],
    ['', ''],
  ])('turns %j into %j', (input, output) => {
    expect(StringExtensions.removeAllWhitespace(input)).toBe(output);
  });
});

// Empty text has no first character to raise, so it depends on the early return.
describe('StringExt.capitalizeFirst', () => {
  it.each([
    ['bulk', 'Bulk'],
    ['NORMAL', 'Normal'],
    ['n', 'N'],
    ['', ''],
    ['  ', '  '],
  ])('turns %j into %j', (input, output) => {
    expect(StringExt.capitalizeFirst(input)).toBe(output);
  });
});
