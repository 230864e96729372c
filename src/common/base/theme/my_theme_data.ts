import { jsonEnum, type EnumValue } from '../../../models/json';
import type { BuildContext } from '../../../platform/ui/build_context';
import type { Locale } from '../locale';
import { sp } from '../../../platform/ui/screen_util';
import { buildAppThemeData, type AppTextStyle, type AppThemeData } from './app_theme_data';
import { Color } from './color';

export const AppTheme = jsonEnum('AppTheme', { normal: 'normal', dark: 'dark' });
export type AppTheme = EnumValue<typeof AppTheme>;

export const LATIN_FONT_FAMILY = 'LotaGrotesque';
export const ARABIC_FONT_FAMILY = 'JannaLT';
/** What the browser actually draws for each family (open fonts stand in for the brand fonts). */
export const FONT_STACKS: Record<string, string> = {
  [LATIN_FONT_FAMILY]: "'LotaGrotesque', 'Inter', system-ui, sans-serif",
  // 'Cairo fallback' (arabic_fallback_font.css) holds the lines' heights until Cairo has arrived.
  [ARABIC_FONT_FAMILY]: "'JannaLT', 'Cairo', 'Cairo fallback', 'Inter', system-ui, sans-serif",
};

const LOOKS: Record<
  AppTheme,
  { primary: number; darkPrimary: number; lightBg: number; gradient: number[]; accentLight: number }
> = {
  normal: {
    primary: 0xff00573f,
    darkPrimary: 0xff003d2c,
    lightBg: 0xfff2f6f5,
    gradient: [0xffc2d4cf, 0xffc2d4cf, 0xffffffff],
    accentLight: 0xffe6edeb,
  },
  dark: {
    primary: 0xff000000,
    darkPrimary: 0xff000000,
    lightBg: 0xfff6f6f6,
    gradient: [0xffe9e9e9, 0xffe9e9e9, 0xffffffff],
    accentLight: 0xffdadada,
  },
};

/** The single palette: five colours follow the look, the rest are fixed. */
export class MyThemeData {
  private static instance: MyThemeData | null = null;

  static _getInstance(): MyThemeData {
    return (MyThemeData.instance ??= new MyThemeData());
  }

  primaryColor = new Color(LOOKS.normal.primary);
  darkPrimaryColor = new Color(LOOKS.normal.darkPrimary);
  lightBackgroundColor = new Color(LOOKS.normal.lightBg);
  gradientColors: Color[] = LOOKS.normal.gradient.map((c) => new Color(c));
  accentLightColor = new Color(LOOKS.normal.accentLight);

  setColors(theme: AppTheme): void {
    const l = LOOKS[theme];
    this.primaryColor = new Color(l.primary);
    this.darkPrimaryColor = new Color(l.darkPrimary);
    this.lightBackgroundColor = new Color(l.lightBg);
    this.gradientColors = l.gradient.map((c) => new Color(c));
    this.accentLightColor = new Color(l.accentLight);
  }

  /**
   * The app-wide theme for the language of `locale` and the look `theme`. Sets the variable colours first,
   * so every colour of the theme that names one takes its new value.
   */
  initThemeData(_context: BuildContext | null, locale: Locale, theme: AppTheme): AppThemeData {
    this.setColors(theme);
    return buildAppThemeData(this, MyThemeData.fontFamilyFor(locale.languageCode));
  }

  /** "JannaLT" for a locale whose language code is exactly "ar", else "LotaGrotesque". */
  static fontFamilyFor(languageCode: string): string {
    return languageCode === 'ar' ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY;
  }

  get redColor(): Color {
    return new Color(0xffff4037);
  }
  get primary400(): Color {
    return new Color(0xff19b48a);
  }
  get gray200(): Color {
    return new Color(0xfff6f6f6);
  }
  get colorF6F6F6(): Color {
    return new Color(0xfff6f6f6);
  }
  get colorFAFAFA(): Color {
    return new Color(0xfffafafa);
  }
  get gray500(): Color {
    return new Color(0xffa1a1a1);
  }
  get gray700(): Color {
    return new Color(0xff717171);
  }
  get grayFF707070(): Color {
    return new Color(0xff707070);
  }
  get color757575(): Color {
    return new Color(0xff757575);
  }
  get gray800(): Color {
    return new Color(0xff505050);
  }
  get gray900(): Color {
    return new Color(0xff232323);
  }
  get color090A0C(): Color {
    return new Color(0xff090a0c);
  }
  get colorCECECE(): Color {
    return new Color(0xffcecece);
  }
  get colorE9E9E9(): Color {
    return new Color(0xffe9e9e9);
  }
  get colorC2D4CF(): Color {
    return new Color(0xffc2d4cf);
  }
  get hintTextColor(): Color {
    return new Color(0xff727e97);
  }
  get hintColor(): Color {
    return new Color(0xfff3f4f6);
  }
  get backgroundColor(): Color {
    return new Color(0xfff2f2f2);
  }
  get tutorialBgColor(): Color {
    return new Color(0xffdfe8e6);
  }

  /** The sign-in pages' titles: 34 scaled points, weight 900, in the primary colour. */
  get registerTitleStyle(): AppTextStyle {
    return { fontSize: sp(34), fontWeight: 900, color: this.primaryColor };
  }
}
