/*
 * Checks the palette's look-dependent colours, the choice of font family by language, the sign-in
 * title style and the CSS form of colours. The palette is one shared instance and the screen
 * set-up is shared too, so a test that changes either puts it back before it ends.
 */
import { describe, expect, it } from 'vitest';
import { MyThemeData } from './my_theme_data';
import { Color } from './color';
import { ScreenUtil } from '../../../platform/ui/screen_util';

describe('MyThemeData', () => {
  it('switches the variable colours with the look and back', () => {
    const t = MyThemeData._getInstance();
    t.setColors('dark');
    expect([t.primaryColor.value, t.darkPrimaryColor.value, t.accentLightColor.value]).toEqual([
      0xff000000, 0xff000000, 0xffdadada,
    ]);
    t.setColors('normal');
    expect([t.primaryColor.value, t.darkPrimaryColor.value, t.accentLightColor.value]).toEqual([
      0xff00573f, 0xff003d2c, 0xffe6edeb,
    ]);
  });

  it.each([
    ['ar', 'JannaLT'],
    ['en', 'LotaGrotesque'],
    ['fr', 'LotaGrotesque'],
  ])('font family for %s is %s', (code, family) => {
    expect(MyThemeData.fontFamilyFor(code)).toBe(family);
  });

  it('titles the sign-in pages in 34 scaled points, weight 900, in the primary colour of the look', () => {
    const t = MyThemeData._getInstance();
    // On this screen one scaled point comes to two pixels, hence 34 becoming 68.
    ScreenUtil.configure({ width: 750, height: 1624 });
    expect(t.registerTitleStyle).toMatchObject({ fontSize: 68, fontWeight: 900 });
    expect(t.registerTitleStyle.color.value).toBe(0xff00573f);
    t.setColors('dark');
    expect(t.registerTitleStyle.color.value).toBe(0xff000000);
    t.setColors('normal');
    ScreenUtil.reset();
  });

  it('writes colours for CSS', () => {
    expect(new Color(0xff00573f).css).toBe('#00573f');
    // 0.5 * 255 is 127.5, which rounds to an alpha of 128, and 128 / 255 prints as 0.502.
    expect(new Color(0xff000000).withOpacity(0.5).css).toBe('rgba(0, 0, 0, 0.502)');
  });
});
