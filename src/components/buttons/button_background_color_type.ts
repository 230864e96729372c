/*
 * Defines the colour schemes a button can have and turns a scheme into actual colours.
 * Theme-dependent colours are looked up on each call, while the accent and disabled colours are
 * constants that stay the same in every theme.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';
import { jsonEnum, type EnumValue } from '../../models/json';

/** The colour schemes of `ZKDefaultButton`, in declaration order. */
export const ButtonBackgroundColorType = jsonEnum('ButtonBackgroundColorType', {
  primary: 'primary',
  accent: 'accent',
  red: 'red',
  black: 'black',
  lightGreen: 'lightGreen',
  primaryWithWhiteText: 'primaryWithWhiteText',
});
/**
 * Shares its name with the constant, so a single import serves both as the value and as the type.
 */
export type ButtonBackgroundColorType = EnumValue<typeof ButtonBackgroundColorType>;

export const buttonAccentColor = new Color(0xffe0ff16);
export const disabledButtonBackground = new Color(0xffc2c2c2);
/**
 * Applies to the label only; the icons of a disabled button keep the scheme's foreground.
 */
export const disabledButtonLabel = new Color(0xffe0e0e0);

/** Background and foreground (label, icons, spinner) of an enabled button; theme colours are read now. */
export function buttonColors(type: ButtonBackgroundColorType): { background: Color; foreground: Color } {
  const theme = MyThemeData._getInstance();
  // There is no default case, so a newly added scheme needs its own branch here; under strict null
  // checks the compiler reports one that is left out.
  switch (type) {
    case 'primary':
      return { background: theme.primaryColor, foreground: buttonAccentColor };
    // The reverse of `primary`: in the normal theme, 0xffe0ff16 behind 0xff00573f.
    case 'accent':
      return { background: buttonAccentColor, foreground: theme.primaryColor };
    case 'red':
      return { background: RED_BEHIND_TEXT, foreground: buttonAccentColor };
    case 'black':
      return { background: Colors.black, foreground: buttonAccentColor };
    case 'lightGreen':
      return { background: theme.accentLightColor, foreground: theme.primaryColor };
    case 'primaryWithWhiteText':
      return { background: theme.primaryColor, foreground: Colors.white };
  }
}
