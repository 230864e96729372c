/*
 * Pins the two text forms of a locale, which differ in the separator alone and put the script
 * before the country, and its equality, where an empty country must equal a missing one.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    [new Locale('en'), 'en', 'en'],
    [new Locale('ar', 'EG'), 'ar_EG', 'ar-EG'],
    [new Locale('ar', ''), 'ar', 'ar'],
    [new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW', 'zh-Hant-TW'],
  ])('%s has the text form %s and the tag %s', (locale, text, tag) => {
    expect(locale.toString()).toBe(text);
    expect(locale.toLanguageTag()).toBe(tag);
  });

  it('compares by its parts, an empty part counting as none', () => {
    expect(new Locale('ar', '').equals(new Locale('ar'))).toBe(true);
    expect(new Locale('ar', 'EG').equals(new Locale('ar'))).toBe(false);
  });
});
