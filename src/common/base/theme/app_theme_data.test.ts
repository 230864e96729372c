/*
 * Checks the theme that MyThemeData builds for a locale and a look: font family, palette colours
 * and button colours. The cases share one palette instance, and each initThemeData call changes
 * its look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../locale';
import { MyThemeData } from './my_theme_data';

const palette = MyThemeData._getInstance();
// Puts the shared palette back, so the dark case does not leak into later tests.
afterEach(() => palette.setColors('normal'));

describe('MyThemeData.initThemeData', () => {
  // "arz" starts with "ar" yet gets the other font, so the whole language code must match, not a
  // prefix.
  it.each([
    ['ar', 'JannaLT'],
    ['en', 'LotaGrotesque'],
    ['arz', 'LotaGrotesque'],
  ])('a locale "%s" gives the font family %s, buttons included', (code, family) => {
    const t = palette.initThemeData(null, new Locale(code), 'normal');
    expect([t.fontFamily, t.elevatedButton.fontFamily, t.outlinedButton.fontFamily]).toEqual([
      family,
      family,
      family,
    ]);
  });

  it.each([
    ['dark', 0xff000000],
    ['normal', 0xff00573f],
  ] as const)(
    'sets the palette to the %s look before building, so the theme takes its colours',
    (look, primary) => {
      const t = palette.initThemeData(null, new Locale('en'), look);
      expect(palette.primaryColor.value).toBe(primary);
      expect(
        [
          t.primaryColor,
          t.focusColor,
          t.indicatorColor,
          t.textTheme.headlineLarge.color,
          t.inputDecoration.focusedBorderColor,
        ].map((c) => c.value),
      ).toEqual([primary, primary, primary, primary, primary]);
      // This style takes the hint text colour, which is the same in both looks.
      expect(t.textTheme.titleMedium.color.value).toBe(0xff727e97);
    },
  );

  it('leaves the disabled colours of the raised button to the platform', () => {
    const b = palette.initThemeData(null, new Locale('en'), 'normal').elevatedButton;
    expect([b.disabledBackgroundColor, b.disabledForegroundColor]).toEqual([null, null]);
    expect(b.foregroundColor.value).toBe(0xffe0ff16);
  });
});
