/*
 * Pins the names, order and colours of the button schemes. The colour cases switch the shared
 * theme first and then resolve a scheme, since `buttonColors` reads the theme when called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ButtonBackgroundColorType, buttonColors } from './button_background_color_type';

/**
 * Reduces both colours to their numeric values, background first, matching the column order of the
 * table below.
 */
const hex = (type: ButtonBackgroundColorType) => {
  const c = buttonColors(type);
  return [c.background.value, c.foreground.value];
};

describe('ButtonBackgroundColorType', () => {
  // The theme object is shared, so a case that ends in `dark` would otherwise change the colours
  // seen by the next one.
  afterEach(() => MyThemeData._getInstance().setColors('normal'));

  it('keeps its declaration order and text form', () => {
    expect(ButtonBackgroundColorType.values).toEqual([
      'primary',
      'accent',
      'red',
      'black',
      'lightGreen',
      'primaryWithWhiteText',
    ]);
    expect(ButtonBackgroundColorType.textOf('lightGreen')).toBe('ButtonBackgroundColorType.lightGreen');
  });

  // `red` and `black` are listed only for the normal theme because their colours do not come from
  // the theme.
  it.each([
    ['normal', 'primary', 0xff00573f, 0xffe0ff16],
    ['normal', 'accent', 0xffe0ff16, 0xff00573f],
    // The red type's background is the deeper red on which its lime label reads.
    ['normal', 'red', 0xffd41c14, 0xffe0ff16],
    ['normal', 'black', 0xff000000, 0xffe0ff16],
    ['normal', 'lightGreen', 0xffe6edeb, 0xff00573f],
    ['normal', 'primaryWithWhiteText', 0xff00573f, 0xffffffff],
    ['dark', 'primary', 0xff000000, 0xffe0ff16],
    ['dark', 'accent', 0xffe0ff16, 0xff000000],
    ['dark', 'lightGreen', 0xffdadada, 0xff000000],
    ['dark', 'primaryWithWhiteText', 0xff000000, 0xffffffff],
  ] as const)('%s theme, %s: background %i, foreground %i', (theme, type, bg, fg) => {
    MyThemeData._getInstance().setColors(theme);
    expect(hex(type)).toEqual([bg, fg]);
  });
});
