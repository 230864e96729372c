import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { FONT_STACKS, MyThemeData } from '../../common/base/theme/my_theme_data';

/** The weights the home's texts are set in. */
export const HOME_FONT_WEIGHTS = [400, 700, 900] as const;

/**
 * Asks for the faces the home's texts use, in the page's language, before the home lays its texts out:
 * asked for only by that layout, they came while the first product cards were being drawn, took the slow
 * line from the answers and pictures behind them, and laid every text out once more when they arrived.
 * Failures are left to the page, which falls back as before.
 */
export function preloadHomeFonts(
  arabic: boolean = LocalizationSettings.isArabic(),
  load: (font: string, text: string) => Promise<unknown> = (font, text) =>
    typeof document !== 'undefined' && document.fonts ? document.fonts.load(font, text) : Promise.resolve(),
): void {
  const stack = FONT_STACKS[MyThemeData.fontFamilyFor(arabic ? 'ar' : 'en')];
  // A sample of the page's script, so the faces its texts use are the ones fetched.
  const sample = arabic ? 'ا' : 'a';
  for (const weight of HOME_FONT_WEIGHTS)
    Promise.resolve()
      .then(() => load(`${weight} 16px ${stack}`, sample))
      .catch(() => {});
}
