import { describe, expect, it } from 'vitest';
import { MyThemeData } from './my_theme_data';
import { Color } from './color';

describe('MyThemeData', () => {
  it('switches the variable colours with the look and back', () => {
    const t = MyThemeData._getInstance();
    t.setColors('dark');
    expect([t.primaryColor.value, t.darkPrimaryColor.value, t.accentLightColor.value]).toEqual([0xff000000, 0xff000000, 0xffdadada]);
    t.setColors('normal');
    expect([t.primaryColor.value, t.darkPrimaryColor.value, t.accentLightColor.value]).toEqual([0xff00573f, 0xff003d2c, 0xffe6edeb]);
  });

  it.each([
    ['ar', 'JannaLT'],
    ['en', 'LotaGrotesque'],
    ['fr', 'LotaGrotesque'],
  ])('font family for %s is %s', (code, family) => {
    expect(MyThemeData.fontFamilyFor(code)).toBe(family);
  });

  it('writes colours for CSS', () => {
    expect(new Color(0xff00573f).css).toBe('#00573f');
    expect(new Color(0xff000000).withOpacity(0.5).css).toBe('rgba(0, 0, 0, 0.502)');
  });
});
