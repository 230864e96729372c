/*
 * Checks which hexadecimal texts become a colour, with alpha in the top byte, and which give null.
 */
import { describe, expect, it } from 'vitest';
import { ColorExtension } from './color_extension';

describe('ColorExtension.toColor', () => {
  it.each([
    ['#00573F', 0xff00573f],
    ['8000573F', 0x8000573f],
    ['#ffffff', 0xffffffff],
    ['##FFFFFF', 0xffffffff],
    ['FF#FF#FF', 0xffffffff],
    ['#1A2B3C4D', 0x1a2b3c4d],
    ['00000000', 0x00000000],
  ])('%j gives its colour', (text, value) => {
    expect(ColorExtension.toColor(text)?.value).toBe(value);
  });

  // Some of these have eight characters, so length alone is not enough: "-1234567" and "0x123456"
  // fail because "-" and "x" are not hex digits.
  it.each([
    '',
    '#',
    '573F',
    'FFFFFFF',
    '#FFFFFFFFF',
    'GGGGGG',
    '#12345Z78',
    '0x123456',
    ' FFFFFF',
    '-1234567',
    '+1234567',
  ])('%j is not a colour', (text) => {
    expect(ColorExtension.toColor(text)).toBeNull();
  });
});
