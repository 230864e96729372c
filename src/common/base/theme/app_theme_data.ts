/*
 * Defines the shape of the app's theme and builds it from a palette and a font family.
 * buildAppThemeData is a plain mapping with no state: colours that follow the look come from the
 * palette, while sizes, weights, greys and the lime are fixed here. The result is a new object on
 * each call, so a change of look or language needs another build.
 */
import { Color, Colors } from './color';

export interface AppTextStyle {
  readonly fontSize: number;
  /** null: the platform's default weight. */
  readonly fontWeight: number | null;
  readonly color: Color;
}

/** Colours of a button; null fields are left to the platform (its disabled colours included). */
export interface AppButtonTheme {
  /**
   * Null for the outlined and text buttons, which set no fill of their own.
   */
  readonly backgroundColor: Color | null;
  readonly disabledBackgroundColor: Color | null;
  /**
   * Required, unlike the other colours: every button kind states its own text colour.
   */
  readonly foregroundColor: Color;
  readonly disabledForegroundColor: Color | null;
  readonly borderColor: Color | null;
  readonly paddingVertical: number;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly fontFamily: string | null;
  readonly borderRadius: number | null;
}

/** The app-wide visual theme, as the shell hands it down to every page. */
export interface AppThemeData {
  /**
   * Allows lookup by any string key, with an unknown result. The fields declared below keep their
   * exact types, but a misspelt name may then be typed as unknown instead of being rejected.
   */
  readonly [key: string]: unknown;
  readonly fontFamily: string;
  readonly visualDensity: 'adaptivePlatformDensity';
  readonly primaryColor: Color;
  readonly focusColor: Color;
  readonly indicatorColor: Color;
  readonly backgroundColor: Color;
  readonly hintColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly divider: { readonly color: Color; readonly thickness: number };
  readonly textSelection: { readonly cursorColor: Color };
  readonly bottomNavigationBar: { readonly selectedItemColor: Color; readonly selectedLabelFontSize: number };
  readonly card: { readonly color: Color; readonly elevation: number; readonly margin: number };
  readonly appBar: { readonly backgroundColor: Color };
  readonly textTheme: {
    readonly displayLarge: AppTextStyle;
    readonly displayMedium: AppTextStyle;
    readonly displaySmall: AppTextStyle;
    readonly headlineLarge: AppTextStyle;
    readonly headlineMedium: AppTextStyle;
    readonly headlineSmall: AppTextStyle;
    readonly titleMedium: AppTextStyle;
  };
  readonly inputDecoration: {
    readonly contentPadding: number;
    readonly borderRadius: number;
    readonly focusedBorderColor: Color;
    readonly enabledBorderColor: Color;
    readonly disabledBorderColor: Color;
  };
  readonly elevatedButton: AppButtonTheme;
  readonly outlinedButton: AppButtonTheme;
  readonly textButton: AppButtonTheme;
}

/**
 * The part of the palette the builder reads. hintColor goes to the theme's own hintColor, whereas
 * hintTextColor colours only the titleMedium text style.
 */
export interface ThemePalette {
  readonly primaryColor: Color;
  readonly hintColor: Color;
  readonly hintTextColor: Color;
  readonly backgroundColor: Color;
}

const BORDER_GREY = new Color(0xffe0e0e0);
const LIME = new Color(0xffe0ff16);

/** Builds the theme from the palette's current colours and the font family of the language. */
export function buildAppThemeData(p: ThemePalette, fontFamily: string): AppThemeData {
  // Read at call time, so the palette must have its look set before the build; a colour assigned
  // to the palette later does not reach a theme already built.
  const primary = p.primaryColor;
  // The colour falls back to primary only when the argument is left out. So style(24, 900) follows
  // the look, while style(13, null, Colors.black) stays black in every look and leaves its weight
  // to the platform.
  const style = (fontSize: number, fontWeight: number | null, color: Color = primary): AppTextStyle => ({
    fontSize,
    fontWeight,
    color,
  });
  // With a primary of 0xff00573f, the raised button is filled with it under lime text, and the
  // outlined button uses it for text and border with no fill. Input borders take it only on focus;
  // enabled and disabled ones share the same grey. The text button leaves even its font family
  // null, so the family passed in is not set on it here.
  return {
    fontFamily,
    visualDensity: 'adaptivePlatformDensity',
    primaryColor: primary,
    focusColor: primary,
    indicatorColor: primary,
    backgroundColor: Colors.white,
    hintColor: p.hintColor,
    scaffoldBackgroundColor: p.backgroundColor,
    divider: { color: new Color(0xfff8f8f8), thickness: 1 },
    textSelection: { cursorColor: primary },
    bottomNavigationBar: { selectedItemColor: primary, selectedLabelFontSize: 12 },
    card: { color: new Color(0xfff3f4f6), elevation: 0, margin: 0 },
    appBar: { backgroundColor: Colors.white },
    textTheme: {
      displayLarge: style(24, 900),
      displayMedium: style(16, 700),
      displaySmall: style(13, null, Colors.black),
      headlineLarge: style(20, 900),
      headlineMedium: style(17, 700),
      headlineSmall: style(14, 900),
      titleMedium: style(14, null, p.hintTextColor),
    },
    inputDecoration: {
      contentPadding: 10,
      borderRadius: 5,
      focusedBorderColor: primary,
      enabledBorderColor: BORDER_GREY,
      disabledBorderColor: BORDER_GREY,
    },
    elevatedButton: {
      backgroundColor: primary,
      disabledBackgroundColor: null,
      foregroundColor: LIME,
      disabledForegroundColor: null,
      borderColor: null,
      paddingVertical: 14,
      fontSize: 16,
      fontWeight: 700,
      fontFamily,
      borderRadius: 8,
    },
    outlinedButton: {
      backgroundColor: null,
      disabledBackgroundColor: null,
      foregroundColor: primary,
      disabledForegroundColor: null,
      borderColor: primary,
      paddingVertical: 12,
      fontSize: 16,
      fontWeight: null,
      fontFamily,
      borderRadius: null,
    },
    textButton: {
      backgroundColor: null,
      disabledBackgroundColor: null,
      foregroundColor: primary,
      disabledForegroundColor: null,
      borderColor: null,
      paddingVertical: 0,
      fontSize: null,
      fontWeight: null,
      fontFamily: null,
      borderRadius: null,
    },
  };
}
