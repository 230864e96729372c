/*
 * Checks how a locale name is normalised, shortened and matched against the known names.
 * verifiedLocale builds on the other two functions, so its cases also fix the order in which the
 * candidates are tried.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './intl';

describe('locale names', () => {
  // Apart from C, names under five characters or without a separator in third or fourth place stay
  // as they are; a region longer than three characters, like Hant_TW, keeps its case.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['ar_EG', 'ar_EG'],
    ['ar-eg', 'ar_EG'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['ast-es', 'ast_ES'],
    ['english', 'english'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['invalid', 'in'],
    ['e', 'e'],
    ['EN', 'en'],
    ['ar_EG', 'ar'],
    ['AST-es', 'ast'],
    ['english', 'english'],
    ['FRA', 'fra'],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('verifies a name by itself, then its canonical form, its short form and "fallback"', () => {
    const known = (names: string[]) => (l: string) => names.includes(l);
    const none = () => null;
    expect(verifiedLocale('ar_EG', known(['ar', 'ar_EG']), none)).toBe('ar_EG');
    expect(verifiedLocale('ar-eg', known(['ar', 'ar_EG']), none)).toBe('ar_EG');
    expect(verifiedLocale('ar_EG', known(['ar', 'en']), none)).toBe('ar');
    expect(verifiedLocale('fr', known(['fallback']), none)).toBe('fallback');
    // The last resort is the callback: none gives null, the one below a name built from the input.
    expect(verifiedLocale('fr', known(['ar', 'en']), none)).toBeNull();
    expect(verifiedLocale('fr', known([]), (l) => `failed:${l}`)).toBe('failed:fr');
  });
});
